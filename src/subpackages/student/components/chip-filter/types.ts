/** One chip under the search bar: the panel it opens and the text it reads. */
export interface FilterChip {
  key: string
  text: string
}

/** One column of a column panel; `look` is how the chosen entry stands out. */
export interface PanelColumn {
  heading?: string
  items: string[]
  chosen: number | null
  look: 'grey' | 'red' | 'filled'
}

/** One single- or multiple-choice section of a filter panel. */
export interface OptionSection {
  key: string
  title: string
  options: { label: string; value: string | number }[]
  /** the values marked */
  chosen: (string | number)[]
}

/** What the chip filter draws: its chips, the open panel and the search box's hint. */
export interface ChipFilterProps {
  chips: FilterChip[]
  /** the open panel: a chip's key, "filter", or null */
  open: string | null
  placeholder: string
  /** the red dot of "筛选" */
  dot?: boolean
}

/** A chip's panel of side-by-side columns: what it draws, and what a tap on an entry chooses. */
export interface ColumnChoice {
  columns(): PanelColumn[]
  choose(column: number, index: number): void
}
