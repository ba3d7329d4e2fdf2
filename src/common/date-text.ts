// Date texts as the screens show and send them, in local time: 2024-03-05 and 2024-03-05 08:30.

export const two = (n: number) => String(n).padStart(2, '0')

export const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** Year, month and day of a date text (month and day padded, as a date picker's columns hold them); null when it is none. */
export function dateParts(text: string): [string, string, string] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
  return m ? [m[1], two(Number(m[2])), two(Number(m[3]))] : null
}

/** Hours and minutes of a "YYYY-MM-DD HH:mm" text; null when it has no time. */
export function timeParts(text: string): [string, string] | null {
  const m = /^\d{4}-\d{1,2}-\d{1,2} (\d{1,2}):(\d{1,2})/.exec(text)
  return m ? [two(Number(m[1])), two(Number(m[2]))] : null
}

/** 1 January of `years` years from now (negative: before). */
export const yearStart = (years: number, now = new Date()) => new Date(now.getFullYear() + years, 0, 1)

/** 31 December of `years` years from now. */
export const yearEnd = (years: number, now = new Date()) => new Date(now.getFullYear() + years, 11, 31)
