// Test helpers of the student screens: the copy-count picker, drawn in a popup on the document body.
import { flushPromises } from '@vue/test-utils'

const inBody = (sel: string) => Array.from(document.body.querySelectorAll<HTMLElement>(sel))

async function click(el: HTMLElement | undefined) {
  if (!el) throw new Error('nothing to click')
  el.click()
  await flushPromises()
}

/** Picks `n` on the picker that is open now and confirms it. */
export async function pickOpenCount(n: number) {
  const popup = inBody('.van-popup').filter(
    (p) => p.style.display !== 'none' && p.querySelector('.count-picker__picker'),
  )
  const picker = popup.at(-1)
  if (!picker) throw new Error('no count picker is open')
  await click(
    Array.from(picker.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
      (e) => e.textContent?.trim() === String(n),
    ),
  )
  await click(picker.querySelector<HTMLElement>('.van-picker__confirm') ?? undefined)
}

/** Opens the count picker inside `trigger`, picks `n` and confirms it. */
export async function pickCount(trigger: Element, n: number) {
  await click(trigger as HTMLElement)
  await pickOpenCount(n)
}
