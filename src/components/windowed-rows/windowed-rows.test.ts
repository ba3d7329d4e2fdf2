/*
 * Mounts the windowed list in a scrolling box with a faked layout and checks which rows are in the
 * DOM and how much padding stands in for the rest. `list` mounts the host and normally hands its
 * box to `layOut`; a test then sets `scrollTop`, dispatches a scroll event and waits with `frames`
 * before reading `drawn` and `padding`. The fakes sit on `HTMLElement.prototype`, so they are
 * shared by the whole document until `afterEach` restores them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import WindowedRows from './windowed-rows.vue'

const ROW = 100
const VIEW = 600

/** Lays the rows out as a browser would: ROW px each, in a scrolling box VIEW px high at the top of the screen. */
function layOut(box: HTMLElement) {
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => VIEW })
  const rect = (top: number) => ({
    top,
    bottom: top + ROW,
    left: 0,
    right: 0,
    width: 0,
    height: ROW,
    x: 0,
    y: top,
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('windowed-rows__row') ? ROW : 0
  })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this === box) return rect(0) as DOMRect
    if (this.classList.contains('windowed-rows')) return rect(-box.scrollTop) as DOMRect
    // A row's place follows from its `data-index`: at `scrollTop` 250000, row 2500 has its top at
    // 0, the upper edge of the box.
    const index = Number(this.dataset.index ?? 0)
    return rect(index * ROW - box.scrollTop) as DOMRect
  })
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `row ${i}` }))

function list(items: { id: number; name: string }[], laidOut = true) {
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'box', style: 'overflow-y: auto; height: 600px' }, [
        h(
          WindowedRows<{ id: number; name: string }>,
          { items, estimate: 50, keyOf: (r: { id: number }) => r.id },
          { default: ({ item }: { item: { name: string } }) => h('p', { class: 'row' }, item.name) },
        ),
      ]),
  })
  const box = document.createElement('div')
  document.body.appendChild(box)
  const w = mount(Host, { attachTo: box })
  // The box exists only after mounting, so the first render sees no layout; the tests send a
  // scroll event once the fakes are in.
  if (laidOut) layOut(w.find('.box').element as HTMLElement)
  return w
}

/**
 * Measuring rows can change which rows are drawn, so several rounds of timers and Vue updates are
 * let through.
 */
const frames = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((ok) => setTimeout(ok, 20))
    await nextTick()
  }
}
const drawn = (w: VueWrapper) => w.findAll('.row').map((r) => r.text())
const padding = (w: VueWrapper) => {
  const s = (w.find('.windowed-rows').element as HTMLElement).style
  return [s.paddingTop, s.paddingBottom]
}

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('windowed-rows', () => {
  it('draws the rows of the view and its reach, and keeps the room of the others', async () => {
    const w = list(rows(5000))
    ;(w.find('.box').element as HTMLElement).dispatchEvent(new Event('scroll'))
    await frames()
    // 600 px shown and 800 px below: 14 rows of 100 px, once measured
    expect(drawn(w)).toEqual(rows(14).map((r) => r.name))
    // Rows not yet drawn must count at the measured 100 px, not at the estimate of 50: 4986 × 100
    // = 498600 px.
    expect(padding(w)).toEqual(['0px', `${(5000 - 14) * ROW}px`])
  })

  it('follows the scroll: the rows around the view, the room above them', async () => {
    const w = list(rows(5000))
    const box = w.find('.box').element as HTMLElement
    box.dispatchEvent(new Event('scroll'))
    await frames()
    box.scrollTop = 250_000
    box.dispatchEvent(new Event('scroll'))
    await frames()
    const names = drawn(w)
    // The view starts at row 2500 and shows six rows; 800 px of reach adds eight on each side,
    // giving 2492 to 2513.
    expect(names[0]).toBe('row 2492')
    expect(names.at(-1)).toBe('row 2513')
    expect(padding(w)).toEqual([`${2492 * ROW}px`, `${(5000 - 2514) * ROW}px`])
  })

  it.each([
    ['a short list, all of it', 5, 5],
    ['a long one, a phone screen and the reach by the estimate', 5000, Math.ceil((812 + 800) / 50)],
  ])('with nothing laid out draws %s', async (_name, n, shown) => {
    const w = list(rows(n), false)
    await frames()
    // For the long list, 1612 px at 50 px a row is 32.24, rounded up to 33 rows.
    expect(drawn(w)).toHaveLength(shown)
  })
})
