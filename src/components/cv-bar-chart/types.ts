export interface BarEntry {
  label: string
  /** a whole percentage */
  value: number
}
