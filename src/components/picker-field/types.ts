export type PickerKind = 'list' | 'date' | 'time' | 'date-time'

/** A picker option's value, as one column holds it. */
export type PickerValue = string | number
