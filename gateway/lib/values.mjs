// Small value readers and writers (texts, filters, days and times) and the paging the list routes share.

/** A field as text; absent is ''. @param {unknown} v */
export const text = (v) => (v === undefined || v === null ? '' : String(v))

/** A filter field that was given (not absent, not ''). @param {unknown} v */
export const given = (v) => v !== undefined && v !== null && v !== ''

/** A whole number above 0, else the fallback. @param {unknown} v @param {number} fallback */
export const positive = (v, fallback) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * One page of a list as the gateway answers it (pages from 1, ten rows unless asked otherwise).
 * @template T
 * @param {T[]} list @param {unknown} current @param {unknown} size
 */
export function page(list, current, size) {
  const c = positive(current, 1)
  const s = positive(size, 10)
  return { records: list.slice((c - 1) * s, c * s), total: list.length, current: c, size: s }
}

/** Whether a filter field lets a value through: left out or '' lets all, else the same text. */
export const matches = (/** @type {unknown} */ want, /** @type {unknown} */ have) =>
  !given(want) || text(want) === text(have)

const two = (/** @type {number} */ n) => String(n).padStart(2, '0')

/** A day as the gateway writes it, YYYY-MM-DD (local time). @param {Date} d */
export const dayText = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** A time of day, HH:mm:ss. @param {Date} d */
export const timeText = (d) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/** A moment as the gateway stamps records, YYYY-MM-DD HH:mm:ss; now unless given. */
export const stampText = (d = new Date()) => `${dayText(d)} ${timeText(d)}`
