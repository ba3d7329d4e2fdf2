/** One row of a record form: a text row, or a row that opens a picker. */
export type RecordRow =
  | {
      kind: 'input'
      name: string
      label: string
      placeholder: string
      type?: string
      value: string
      set(value: string): void
    }
  | {
      kind: 'pick'
      name: string
      label: string
      value: string
      placeholder?: string
      /** greyed, while there is nothing to pick */
      locked?: boolean
      open(): void
    }
