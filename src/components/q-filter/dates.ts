// Date texts as the filters use them: 2024-03-05, in local time.

const two = (n: number) => String(n).padStart(2, '0')

export const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** The date text `days` days before `day` (calendar days, so a clock change does not shift it). */
export function daysBefore(day: Date, days: number): string {
  return dateText(new Date(day.getFullYear(), day.getMonth(), day.getDate() - days))
}
