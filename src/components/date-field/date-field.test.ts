/*
 * Mounts the date box, opens its picker with a tap, picks a day as a user would and checks the
 * text shown and the string emitted. The picker is queried from `document.body`, so it is found
 * wherever the popup renders. The mounted field is kept in `w` for the cleanup, since a sheet left
 * behind would be matched by the next test's selectors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import DateField from './date-field.vue'

// Vant's stylesheets cannot load in the test runner
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
vi.mock('vant/es/picker-group/style/index', () => ({}))
vi.mock('vant/es/date-picker/style/index', () => ({}))
vi.mock('vant/es/time-picker/style/index', () => ({}))

let w: VueWrapper | undefined
// Unmounting comes before the body is emptied, so Vue removes its nodes while they are still in
// place. The real clock is restored for the tests after the one that fakes it.
afterEach(() => {
  w?.unmount()
  w = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

function field(props: Record<string, unknown>) {
  w = mount(DateField, { props: props as never, attachTo: document.body })
  return w
}
async function tap(selector: string) {
  document.body.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
/**
 * Columns count from 0 as year, month, day, so 2 is the day. The label has to match in full,
 * leading zero included: '02', not '2'.
 */
async function tapItem(text: string, column: number) {
  const col = document.body.querySelectorAll('.van-picker-column')[column]!
  ;[...col.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    .find((i) => i.textContent?.trim() === text)!
    .click()
  await flushPromises()
}
const years = () =>
  [...document.body.querySelectorAll('.van-picker-column')][0]!.querySelectorAll('.van-picker-column__item')

describe('date-field', () => {
  it.each([
    [{ modelValue: '', placeholder: '请选择违纪日期' }, '请选择违纪日期', true],
    [{ modelValue: '1990-05-12', placeholder: '请选择违纪日期' }, '1990-05-12', false],
    [{ modelValue: '2026-12-01 08:30', time: true }, '2026-12-01 08:30', false],
  ])('with %j the box shows %j (grey: %s)', (props, text, grey) => {
    const f = field(props)
    expect(f.find('.date-field__text').text()).toBe(text)
    expect(f.find('.date-field__text').classes('is-empty')).toBe(grey)
  })

  it('a date offers 80 years back to 10 years ahead and emits the picked day', async () => {
    // Fakes `Date` alone: the range depends on today, while the popup and `flushPromises` may
    // still need timers that run.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 1 March 2027. 2027 - 80 gives 1947 and 2027 + 10 gives 2037,
    // the ends expected below.
    vi.setSystemTime(new Date(2027, 2, 1, 10))
    const f = field({ modelValue: '1990-05-12', title: '出生日期' })
    await f.trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.van-picker__title')!.textContent).toBe('出生日期')
    expect(document.body.querySelector('.van-popup--round')).toBeNull()
    const list = years()
    expect([list[0]!.textContent, list[list.length - 1]!.textContent]).toEqual(['1947', '2037'])
    await tapItem('14', 2)
    await tap('.van-picker__confirm')
    // Only the day column was touched; year and month come from the value passed in.
    expect(f.emitted('update:modelValue')).toEqual([['1990-05-14']])
  })

  it('with its time, in a round sheet of the range it is given, it emits "YYYY-MM-DD HH:mm"', async () => {
    // An explicit range replaces the one counted from today, so this case needs no fixed clock.
    const f = field({
      modelValue: '2026-12-01 08:30',
      time: true,
      round: true,
      minDate: new Date(2017, 0, 1),
      maxDate: new Date(2028, 11, 31),
    })
    await f.trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.van-popup--round')).not.toBeNull()
    const list = years()
    expect([list[0]!.textContent, list[list.length - 1]!.textContent]).toEqual(['2017', '2028'])
    await tapItem('02', 2)
    // The first confirm leads from the date to the time and the second finishes, hence a single
    // emission. The untouched time stays 08:30.
    await tap('.van-picker__confirm')
    await tap('.van-picker__confirm')
    expect(f.emitted('update:modelValue')).toEqual([['2026-12-02 08:30']])
  })
})
