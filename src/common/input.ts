// What a field keeps of what was typed or pasted.

type Segmenter = { segment(text: string): Iterable<{ segment: string }> }
let segmenter: Segmenter | null | undefined

/** The user-perceived characters of a text (code points where the platform cannot tell graphemes). */
function characters(text: string): Iterable<string> {
  if (segmenter === undefined) {
    const Seg = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => Segmenter }).Segmenter
    segmenter = Seg ? new Seg(undefined, { granularity: 'grapheme' }) : null
  }
  if (!segmenter) return Array.from(text)
  const seg = segmenter
  return (function* () {
    for (const s of seg.segment(text)) yield s.segment
  })()
}

/**
 * A text cut to at most `max`, counted as a field's `maxlength` counts (UTF-16 units, the number shown
 * under a box); a character that does not fit whole is left out, so no half of one (a lone surrogate) is kept.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text
  let out = ''
  for (const c of characters(text)) {
    if (out.length + c.length > max) break
    out += c
  }
  return out
}

/**
 * Keeps a field to digits and, when given, to a length; returns the text the field now holds. The
 * element is corrected too, so what shows is what the page keeps.
 */
export function digitsOf(e: Event, max?: number): string {
  const el = e.target as HTMLInputElement
  let v = el.value.replace(/\D+/g, '')
  if (max !== undefined) v = cutText(v, max)
  if (el.value !== v) el.value = v
  return v
}

/** The field's text cut to a length (a browser keeps `maxlength` for typing, not for every input). */
export function textOf(e: Event, max?: number): string {
  const el = e.target as HTMLInputElement
  const v = max === undefined ? el.value : cutText(el.value, max)
  if (el.value !== v) el.value = v
  return v
}
