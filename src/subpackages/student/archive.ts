// How an archive is drawn: which sections show, and the rows of each (family members as blocks,
// vaccination records in place of their item).
import type { ArchiveItem, ArchiveSection, StudentArchive } from '@/api/student'
import { fieldText } from '@/common/text'

/** Sections never shown on the phone. */
const HIDDEN = new Set(['job_info', 'reward_punishment'])

export interface ArchiveRow {
  code: string
  label: string
  value: string
  /** "personal_photo": `value` is an image address */
  photo: boolean
}

/** One drawn section: its title and its blocks of rows (one block, or one per family member). */
export interface ArchiveBlockSection {
  code: string
  label: string
  blocks: ArchiveRow[][]
}

const isItem = (v: unknown): v is ArchiveItem => typeof v === 'object' && v !== null && !Array.isArray(v)

function row(item: ArchiveItem): ArchiveRow {
  const v = item.value
  return {
    code: fieldText(item.code),
    label: fieldText(item.label),
    value: fieldText(v),
    photo: item.code === 'personal_photo',
  }
}

function rowsOf(items: unknown, health: boolean): ArchiveRow[] {
  if (!Array.isArray(items)) return []
  return items.filter(isItem).flatMap((item) => {
    if (health && item.code === 'health_vaccine') {
      // the records take the item's place; its own label is not shown
      const records = Array.isArray(item.data) ? item.data : []
      return records.flatMap((r) => rowsOf(r, false))
    }
    return [row(item)]
  })
}

/** The sections to draw, in the order of the answer; anything but a list of sections draws nothing. */
export function archiveSections(archive: unknown): ArchiveBlockSection[] {
  if (!Array.isArray(archive)) return []
  return (archive as StudentArchive)
    .filter((s): s is ArchiveSection => isItem(s) && !HIDDEN.has(String(s.code)))
    .map((s) => {
      const data: unknown[] = Array.isArray(s.data) ? s.data : []
      const blocks =
        s.code === 'family_member'
          ? data.filter(Array.isArray).map((member) => rowsOf(member, false))
          : [rowsOf(data, s.code === 'health')]
      return { code: String(s.code), label: fieldText(s.label), blocks }
    })
}
