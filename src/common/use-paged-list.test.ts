/*
 * Feeds hand-made touch events through one handler set and checks whether the list's touch mocks
 * or the tab callback get them. The mocks are not reset between the three gestures, so their call
 * counts build up.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { formListTouches } from './use-paged-list'

const at = (clientX: number, clientY = 0) =>
  ({ changedTouches: [{ clientX, clientY }] }) as unknown as TouchEvent

describe('formListTouches', () => {
  it('hands the touches to the list only on its tab, and a sideways swipe steps between the tabs', () => {
    const tab = ref(0)
    const list = { touch: { start: vi.fn(), move: vi.fn(), end: vi.fn() } }
    const select = vi.fn()
    const touch = formListTouches(tab, list, select)

    touch.start(at(300))
    touch.move(at(200))
    touch.end(at(100))
    expect(list.touch.start).not.toHaveBeenCalled()
    expect(select).toHaveBeenLastCalledWith(1)

    tab.value = 1
    touch.start(at(100))
    touch.move(at(200))
    touch.end(at(300))
    expect([list.touch.start, list.touch.move, list.touch.end].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ])
    expect(select).toHaveBeenLastCalledWith(0)

    // a pull straight down is no swipe
    touch.start(at(100, 0))
    // This drag goes 10 across and 300 down, so the count stays at the 2 left by the earlier
    // swipes.
    touch.end(at(110, 300))
    expect(select).toHaveBeenCalledTimes(2)
  })
})
