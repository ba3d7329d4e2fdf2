/**
 * Keeps a field to digits and, when given, to a length; returns the text the field now holds. The
 * element is corrected too, so what shows is what the page keeps.
 */
export function digitsOf(e: Event, max?: number): string {
  const el = e.target as HTMLInputElement
  let v = el.value.replace(/\D+/g, '')
  if (max !== undefined) v = v.slice(0, max)
  if (el.value !== v) el.value = v
  return v
}

/** The field's text cut to a length (a browser keeps `maxlength` for typing, not for every input). */
export function textOf(e: Event, max?: number): string {
  const el = e.target as HTMLInputElement
  const v = max === undefined ? el.value : el.value.slice(0, max)
  if (el.value !== v) el.value = v
  return v
}
