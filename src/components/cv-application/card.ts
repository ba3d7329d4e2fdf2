import type { BacklogItem } from '@/api/backlog'
import { fieldText as shown } from '@/common/text'

export function isNotice(item: BacklogItem): boolean {
  return item.noticeSubTypeCode === 'notice_info'
}

const STATES: Record<string, { text: string; tone: 'blue' | 'green' }> = {
  WAIT: { text: '待处理', tone: 'blue' },
  UNREAD: { text: '未读', tone: 'blue' },
  FINISH: { text: '已处理', tone: 'green' },
  HAVE_READ: { text: '已读', tone: 'green' },
}

/** The label of a to-do's state; other codes (LOSE_HANDLE among them) have none. */
export function stateLabel(code?: string | null) {
  return (code && STATES[code]) || null
}

/** An object parsed from a JSON text field; anything else reads as an empty record. */
function jsonObject(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || !text) return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
  } catch {
    return {}
  }
}

/** The applicant's faculty and major, from the row's `createDesc`. */
export function applicantOf(item: BacklogItem): { facultyName: string; majorName: string } {
  const d = jsonObject(item.createDesc)
  return { facultyName: shown(d.facultyName), majorName: shown(d.majorName) }
}

/** The time the application was made, from `taskDesc`: y-M-d h:m:s, numbers as they come. */
export function appliedAt(item: BacklogItem): string {
  const t = jsonObject(item.taskDesc).createTime
  if (!t || typeof t !== 'object') return ''
  const n = (k: string) => shown((t as Record<string, unknown>)[k])
  return `${n('year')}-${n('monthValue')}-${n('dayOfMonth')} ${n('hour')}:${n('minute')}:${n('second')}`
}

/**
 * The notice body as the card's plain preview: a body that arrives as rich text shows its words, not its
 * tags. The text is parsed in an inert document, so nothing in it runs or loads.
 */
export function previewText(body: unknown): string {
  const text = shown(body)
  if (!/[<&]/.test(text)) return text
  const doc = new DOMParser().parseFromString(text, 'text/html')
  doc.querySelectorAll('script, style').forEach((n) => n.remove())
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
