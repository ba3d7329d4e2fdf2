// Server HTML, made safe to draw.
import DOMPurify from 'dompurify'
import { fieldText } from '@/common/text'

/** Drops scripts, event handlers and unsafe URLs; keeps the markup, classes and inline styles. */
export function sanitizeHtml(html: unknown): string {
  let out = fieldText(html)
  // again until nothing changes: a pass can skip the node after one it removed (seen in DOM stand-ins)
  for (let i = 0; i < 4; i++) {
    const next = DOMPurify.sanitize(out)
    if (next === out) break
    out = next
  }
  return out
}

/** Links inside drawn rich text do not take the app away from its pages. */
export function keepLinksInside(e: MouseEvent): void {
  const target = e.target as Element | null
  if (target && typeof target.closest === 'function' && target.closest('a')) e.preventDefault()
}
