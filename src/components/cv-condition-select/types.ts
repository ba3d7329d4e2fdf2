// The two-column condition picker: its options, what it exposes and what it calls on its page.
type Value = string | number

export interface ConditionChild {
  label: string
  value: Value
  clickStatus?: boolean
}

export interface ConditionParent {
  label: string
  value: Value
  children?: ConditionChild[] | null
}

export interface ConditionSelectHost {
  /** after "确定": the selected parent's index and its marked child's index (none when no child is marked) */
  getConditionSelData(parent: number, child?: number): void
  /** whenever the picker closes */
  ALineStatusChange(): void
}

export interface ConditionPicker {
  /** opens (true) or closes (false) the picker; a close always tells the page */
  changeStatus(open: boolean): void
}
