// The one-line condition picker: its options and what it calls on its page.
export type { ConditionPicker } from '../cv-condition-select/types'

export interface ConditionOption {
  label: string
  value: string | number
}

export interface ConditionSelectALineHost {
  /** after "确定": the highlighted option's index */
  getConditionSelALineData(index: number): void
  /** whenever the picker closes */
  ALineStatusChange(): void
}
