// Server fields drawn or cut as text: a field may come as null, a number or a record where a text is
// expected, and a text method called on it would end the screen.

/** A server field as text: a text as it is, a number or true/false in its plain form, anything else ''. */
export function fieldText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return ''
}
