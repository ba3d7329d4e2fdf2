/*
 * Runs the shared page drivers against a small page of its own, so that the results do not hang on
 * a real screen. The tests that need the page open it on a new stack, drive it by tap, act, tick
 * or pickOption, and read back the text, the toasts or the error thrown.
 */
import { describe, expect, it } from 'vitest'
import { h, onUnmounted, ref } from 'vue'
import {
  act,
  chipText,
  hostStack,
  input,
  row,
  pickOption,
  platform,
  tap,
  testPage,
  tick,
  toastCalls,
  toasts,
  useFakeTimers,
} from './index'
import type { MountedPage } from './mount-page'

/** A page with two buttons, a chip and a countdown that a tap starts. */
const PAGE = testPage('drivers-page', () => {
  const left = ref(0)
  const taps = ref<string[]>([])
  let timer: ReturnType<typeof setInterval> | undefined
  // An interval outlives its component unless cleared, so this stops the countdown when the page
  // closes midway.
  onUnmounted(() => clearInterval(timer))
  const press = (name: string) => () => {
    taps.value.push(name)
    platform().feedback.toast({ title: name, icon: 'none', duration: 1500, mask: false })
    if (name !== '发送') return
    left.value = 3
    timer = setInterval(() => {
      left.value -= 1
      // At 0 the interval ends, and since 0 is falsy the button shows 发送 again instead of 0s.
      if (left.value === 0) clearInterval(timer)
    }, 1000)
  }
  return () =>
    h('div', [
      h('button', { class: 'b', onClick: press('保存') }, '保存'),
      h(
        'button',
        { class: 'b', 'data-action': 'send', onClick: press('发送') },
        left.value ? `${left.value}s` : '发送',
      ),
      h('span', { 'data-chip': 'grade' }, '2024级'),
      h('label', { 'data-row': 'phone' }, [h('input', { name: 'phone', value: '138' })]),
      h('p', { class: 'taps' }, taps.value.join(',')),
    ])
})

async function open(): Promise<MountedPage> {
  const t = hostStack({ '/drivers': PAGE })
  t.stack.reLaunch('/drivers')
  // The reLaunch above is not awaited; settling lets the page finish opening before its elements
  // are read.
  await t.settle()
  return { ...platform(), ...t, page: {} }
}

describe('the page drivers', () => {
  it('tap takes the first match or the one with the text, and says when nothing matches', async () => {
    const m = await open()
    await tap(m, '.b')
    await tap(m, '.b', '发送')
    expect(m.top().find('.taps').text()).toBe('保存,发送')
    await expect(tap(m, '.b', '删除')).rejects.toThrow('nothing to tap: .b 删除')
    // The failed tap threw before any click, so it left no toast.
    expect(toasts(m)).toEqual(['保存', '发送'])
    expect(toastCalls(m).map((c) => c.duration)).toEqual([1500, 1500])
    expect(chipText(m, 'grade')).toBe('2024级')
    expect(row(m, 'phone').find('input').element).toBe(input(m, 'phone').element)
  })

  it('tick runs a countdown second by second; act taps by the action hook', async () => {
    // Timers are faked before the tap, so the interval it starts is one that tick can advance.
    useFakeTimers()
    const m = await open()
    await act(m, 'send')
    expect(m.top().findAll('.b')[1].text()).toBe('3s')
    await tick(m, 1000)
    expect(m.top().findAll('.b')[1].text()).toBe('2s')
    await tick(m, 2000)
    expect(m.top().findAll('.b')[1].text()).toBe('发送')
  })

  it('a faked clock starts where the test says', () => {
    // Months count from 0, so 2 is March; only Date is faked and the timers stay real.
    useFakeTimers(['Date'], new Date(2024, 2, 5, 10))
    expect(new Date().getFullYear()).toBe(2024)
  })

  it('pickOption taps the option in the open picker and confirms', async () => {
    const m = await open()
    const seen: string[] = []
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="grades"><div class="van-picker-column__item">2023</div><div class="van-picker-column__item">2024</div><button class="van-picker__confirm">确认</button></div>',
    )
    const root = document.body.querySelector('.grades')!
    // Clicks bubble up to the root, which records the option first and the confirm button second.
    root.addEventListener('click', (e) => seen.push((e.target as HTMLElement).textContent ?? ''))
    await pickOption(m, '2024', '.grades')
    expect(seen).toEqual(['2024', '确认'])
    await expect(pickOption(m, '2030', '.grades')).rejects.toThrow('no option 2030 in .grades')
    root.remove()
  })
})
