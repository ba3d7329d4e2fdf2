// The time slots of one counselling day as a screen holds them: the chain rule that keeps them
// following one another, appending after the last one, and the local keys of new slots.
import { FREE } from './codes'
import { fieldText } from '@/common/text'

type Id = string | number

export interface Slot {
  /** HH:MM-HH:MM */
  appTimeSlot: string
  consultMode: string
  state: string
  teacherScheduleId: Id
}

export const DAY_END = '23:59'
const MAX_DROPPED = 100

/** Seconds of the day of "HH:MM"; NaN for anything else. */
export function secondsOf(time: string): number {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(time.trim())
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 : NaN
}

export function splitSlot(text: string): { start: string; end: string } {
  const [start = '', end = ''] = fieldText(text).split('-')
  return { start, end }
}

export const isFree = (slot: Slot) => slot.state === FREE

/** What the chain rule does with a new time text for the slot at `index`. */
export interface ChainResult {
  /** the list afterwards (before any appended slot) */
  slots: Slot[]
  /** the slots that were removed after the edited one */
  dropped: Slot[]
  /** a slot is to be appended after the rule */
  append: boolean
}

/**
 * The chain rule: the slot at `index` gets `text` (start-end). Only the first slot, or the only one, may
 * move its start earlier; a change in the middle drops the slots after it and appends one that runs to the
 * end of the day. Returns null when nothing changes.
 */
export function chainSlots(
  slots: readonly Slot[],
  index: number,
  oldStart: string,
  text: string,
): ChainResult | null {
  const n = slots.length
  const { start } = splitSlot(text)
  if (!start || index < 0 || index >= n) return null
  const notEarlier = secondsOf(start) >= secondsOf(oldStart)
  const list = slots.slice()
  const take = () => (list[index] = { ...list[index], appTimeSlot: text })
  if (n === 1) {
    take()
    return { slots: list, dropped: [], append: false }
  }
  if (index === n - 1) {
    if (!notEarlier) return null
    take()
    return { slots: list, dropped: [], append: true }
  }
  if (index === 0 || notEarlier) take()
  const dropped = list.splice(index + 1, MAX_DROPPED)
  return { slots: list, dropped, append: true }
}

/** The slot to append after the list, or null when the last one already ends the day. */
export function nextSlot(slots: readonly Slot[], key: Id): Slot | null {
  const last = slots[slots.length - 1]
  const from = last ? splitSlot(last.appTimeSlot).end : '00:00'
  if (last && from === DAY_END) return null
  return { appTimeSlot: `${from}-${DAY_END}`, consultMode: 'OFFLINE', state: FREE, teacherScheduleId: key }
}

/**
 * A local key for a new slot: a random whole number up to 10,000,000, drawn again while it equals a key
 * already on the page (the editors report by key, so two equal keys would edit the wrong slot).
 */
export function newKey(taken: readonly Slot[], random: () => number = Math.random): number {
  const used = new Set(taken.map((s) => String(s.teacherScheduleId)))
  for (let tries = 0; tries < 1000; tries++) {
    const key = Math.round(random() * 10_000_000)
    if (!used.has(String(key))) return key
  }
  // a random source that keeps repeating itself: the first free number past the range
  let key = 10_000_001
  while (used.has(String(key))) key++
  return key
}
