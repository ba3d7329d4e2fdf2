// `v-press`: what makes a tappable element that is not a button or a link reachable by keyboard and screen
// reader: a role (button, unless the element names its own, e.g. tab), a place in the Tab order, and Enter or
// Space acting as a tap. `v-press="false"` marks the element as not tappable now (no role, out of the order).
import type { Directive } from 'vue'

const SET = 'data-press'

function onKey(e: KeyboardEvent) {
  const el = e.currentTarget as HTMLElement
  // keys typed into a field inside the element stay the field's
  if (e.target !== el || e.repeat || e.altKey || e.ctrlKey || e.metaKey) return
  if (e.key !== 'Enter' && e.key !== ' ') return
  e.preventDefault() // Space would scroll the page
  el.click()
}

function apply(el: HTMLElement, on: boolean) {
  const ours = el.getAttribute(SET)
  if (on) {
    if (ours !== null) return
    const own = [el.hasAttribute('role') ? '' : 'role', el.hasAttribute('tabindex') ? '' : 'tabindex']
    if (own[0]) el.setAttribute('role', 'button')
    if (own[1]) el.setAttribute('tabindex', '0')
    el.setAttribute(SET, own.filter(Boolean).join(' '))
    el.addEventListener('keydown', onKey)
  } else if (ours !== null) {
    for (const a of ours.split(' ').filter(Boolean)) el.removeAttribute(a)
    el.removeAttribute(SET)
    el.removeEventListener('keydown', onKey)
  }
}

export const vPress: Directive<HTMLElement, boolean | undefined> = {
  mounted(el, { value }) {
    apply(el, value !== false)
  },
  updated(el, { value }) {
    apply(el, value !== false)
  },
  beforeUnmount(el) {
    apply(el, false)
  },
}
