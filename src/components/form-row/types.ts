/** What a form row exposes: its input takes the focus. */
export interface FormRowInput {
  focus(): void
}
