import type { PickerOption } from 'vant'

export type PickerKind = 'list' | 'date' | 'time' | 'date-time'

/** A picker option's value, as one column holds it. */
export type PickerValue = string | number

/** What a picker's sheet is: the row hands these to its sheet as they are. */
export interface PickerSheetOptions {
  kind?: PickerKind
  /** one column of options, or one list per column */
  columns?: PickerOption[] | PickerOption[][]
  title?: string
  minDate?: Date
  maxDate?: Date
  minHour?: number
  maxHour?: number
  /** each column turn is reported as `change` and the picker shows the value it is given as it is */
  follow?: boolean
  round?: boolean
  lazyRender?: boolean
}
