// Server HTML, made safe to draw: the one sanitiser every v-html goes through.
import DOMPurify from 'dompurify'
import { fieldText } from '@/common/text'

// controls a body could use to ask for a password, and elements that draw over the page
const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'style',
  'dialog',
]
const FORBID_ATTR = ['action', 'formaction', 'popover', 'popovertarget', 'autofocus']

/** Inline style properties that take a piece out of the text's flow and over the screen. */
const POSITIONING = /^(position|z-index|inset(-(block|inline))?(-(start|end))?|top|left|right|bottom)$/

/** The declarations of an inline style, without those that position; '' when none is left. */
export function keepFlowStyles(style: string): string {
  const all = style
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean)
  const kept = all.filter((d) => {
    const colon = d.indexOf(':')
    return colon > 0 && !POSITIONING.test(d.slice(0, colon).trim().toLowerCase())
  })
  // untouched when nothing goes, so the server's own text stays as it was
  return kept.length === all.length ? style : kept.join('; ')
}

/** The rich-text editor's formatting classes (ql-align-center, ql-indent-1, ...) of a class list. */
function editorClasses(list: string): string {
  return list
    .split(/\s+/)
    .filter((c) => /^ql-[a-z0-9-]+$/i.test(c))
    .join(' ')
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function purify(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // an instance of its own: the style rule is this sanitiser's, not every DOMPurify user's
  const p = DOMPurify()
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = keepFlowStyles(data.attrValue)
    // the editor's own classes only: the app's (an overlay's, a popup's) would draw over the screen
    else if (data.attrName === 'class') data.attrValue = editorClasses(data.attrValue)
    else return
    if (!data.attrValue) data.keepAttr = false
  })
  purifier = p
  return p
}

/**
 * Drops scripts, event handlers, unsafe URLs, form controls, positioning styles and classes other than the
 * editor's; keeps the markup, the editor's classes and the inline styles of text formatting.
 */
export function sanitizeHtml(html: unknown): string {
  let out = fieldText(html)
  const p = purify()
  // again until nothing changes: a pass can skip the node after one it removed (seen in DOM stand-ins)
  for (let i = 0; i < 20; i++) {
    const next = p.sanitize(out, { FORBID_TAGS, FORBID_ATTR })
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
