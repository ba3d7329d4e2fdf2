/** A choice of a condition; cascading choices nest in `children`. */
export interface SearchOption {
  label: string
  // any: the server's ids and codes (text, number, null), handed to the request unchanged and to
  // Vant's cascader, which types them as text or number
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  value: any
  children?: SearchOption[] | null
  // any: a page's own option records (degrees, faculty nodes) carry fields the header ignores; an
  // interface is assignable here only through an any-typed index
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [extra: string]: any
}

/** One condition of the search header. Pages may add fields of their own; the header ignores them. */
export interface SearchCondition {
  /** chips: cascader, cascaderEnd, address, daterange, picker; drawer: select, checkbox, input; keyword: input */
  type: string
  /** the name of the value in the search record ("address" chips always use `address`) */
  key: string
  placeholder?: string
  options?: SearchOption[]
  // any: as above, the pages' own condition fields (configured conditions from the server)
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [extra: string]: any
}

export interface SearchParam {
  keywordModul?: SearchCondition
  ordinaryModul?: SearchCondition[]
  seniorModul?: SearchCondition[]
}

/** A picked node of a cascading condition. */
export interface PickedNode {
  text: string
  value: unknown
}

/** The user's choices by condition key; empty values are left out of what the page receives. */
export type SearchRecord = Record<string, unknown>

/** An empty text, 0, false, nothing, an empty list or an empty record. */
export function isEmptyValue(v: unknown): boolean {
  if (v === '' || v === 0 || v === false || v === null || v === undefined) return true
  if (Array.isArray(v)) return v.length === 0
  if (typeof v === 'object') return Object.keys(v as object).length === 0
  return false
}

/** Removes the empty entries of a record in place. */
export function dropEmpty(record: SearchRecord): SearchRecord {
  for (const k of Object.keys(record)) if (isEmptyValue(record[k])) delete record[k]
  return record
}
