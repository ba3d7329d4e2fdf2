// The filter bar's conditions and the selection it hands to its screen.

export type FilterType = 'radio' | 'multiple' | 'dateRange'

export interface FilterCondition {
  field: string
  title: string
  type: FilterType | string
  options?: Record<string, unknown>[]
  optionsLabelKey?: string
  optionsValueKey?: string
  columnNumber?: unknown
  onlyDrawer?: boolean
  shortcuts?: boolean
  startDate?: string
  endDate?: string
}

/** Per condition: the chosen values (radio: none or one), or a dateRange's [start, end]. */
export type FilterSelection = Record<string, unknown[]>
