// Date texts as the filters use them: 2024-03-05, in local time.
import { dateText } from '@/common/date-text'

export { dateText }

/** The date text `days` days before `day` (calendar days, so a clock change does not shift it). */
export function daysBefore(day: Date, days: number): string {
  return dateText(new Date(day.getFullYear(), day.getMonth(), day.getDate() - days))
}
