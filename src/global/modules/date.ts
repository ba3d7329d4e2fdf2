/**
 * A date from a server text such as "2023-05-01 08:00:00", read as local time. Anything but a text
 * gives an empty text; a text that is no date gives an invalid date.
 */
export function newDate(value: unknown): Date | '' {
  if (typeof value !== 'string') return ''
  // "yyyy/mm/dd hh:mm:ss" is read as local time everywhere; the "-" form is not
  return new Date(value.replace(/-/g, '/'))
}
