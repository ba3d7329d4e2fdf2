// The filter bar on 2024-03-05: chips, panels, the drawer and what each "确定" emits.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import QFilter from './q-filter.vue'
import type { FilterCondition, FilterSelection } from './types'
import { useFakeTimers } from '@/testing'

const DATE: FilterCondition = { field: 'date', title: '评分时间', type: 'dateRange', shortcuts: true }
const STATUS: FilterCondition = {
  field: 'scoreStatus',
  title: '评分进度',
  type: 'radio',
  columnNumber: 2,
  options: [
    { label: '进行中', value: 'BEGIN' },
    { label: '申请重评', value: 'AGAIN' },
    { label: '已完成', value: 'FINISH' },
  ],
}
/**
 * These options name their text and value differently from STATUS, so the two key settings have to
 * be followed for labels and emitted ids to come out.
 */
const KINDS: FilterCondition = {
  field: 'kinds',
  title: '类别',
  type: 'multiple',
  options: [
    { name: '甲', id: 'a' },
    { name: '乙', id: 'b' },
    { name: '丙', id: 'c' },
  ],
  optionsLabelKey: 'name',
  optionsValueKey: 'id',
}

beforeEach(() => {
  // Months count from 0, so this is 5 March 2024 at ten in the morning. Only Date is faked, and
  // every range below is counted from this day.
  useFakeTimers(['Date'], new Date(2024, 2, 5, 10, 0, 0))
})

// the emitted record is the component's own, so each is copied as it comes
let log: Record<'input' | 'change', FilterSelection[]> = { input: [], change: [] }
const copy = (s: FilterSelection) => JSON.parse(JSON.stringify(s)) as FilterSelection

/**
 * Each mount starts a new log, so a test reads only what its own bar has emitted. The default
 * range reaches back 365 days.
 */
function bar(options: FilterCondition[] = [DATE, STATUS, KINDS]) {
  log = { input: [], change: [] }
  return mount(QFilter, {
    props: {
      options,
      visibleDrawer: true,
      defaultDate: 365,
      onInput: (s: FilterSelection) => void log.input.push(copy(s)),
      onChange: (s: FilterSelection) => void log.change.push(copy(s)),
    },
  })
}

const chip = (w: VueWrapper, field: string) => w.find(`.q-filter__chip[data-field="${field}"]`)
/**
 * Reads the copies in the log and not the wrapper's own record, so the wrapper is taken but not
 * used.
 */
const emitted = (_w: VueWrapper, name: 'input' | 'change') => log[name]
/**
 * Matches by the start of the text because a chosen option also carries a tick: "进行中" finds "进行中
 * ✓" as well. A missing text throws by name and does not fail later in an unclear way.
 */
const tapText = async (w: VueWrapper, selector: string, text: string) => {
  const el = w.findAll(selector).find((x) => x.text().startsWith(text))
  if (!el) throw new Error(`no ${selector} "${text}"`)
  await el.trigger('click')
}
const dates = (w: VueWrapper) => w.findAll('.q-filter__date').map((d) => d.element as HTMLInputElement)

describe('q-filter', () => {
  it('starts at the default range, bounded from 1 January of last year; "近7日" sets and marks its range', async () => {
    const w = bar()
    // 365 days before 5 March 2024 is 6 March 2023 and not 5 March, because 29 February 2024 lies
    // in between.
    expect(chip(w, 'date').text()).toContain('2023-03-06至2024-03-05')
    expect(chip(w, 'date').classes()).toContain('is-set')
    expect(chip(w, 'scoreStatus').text()).toContain('评分进度')
    expect(chip(w, 'scoreStatus').classes()).not.toContain('is-set')

    await chip(w, 'date').trigger('click')
    const [start, end] = dates(w)
    expect([start.value, start.min, start.max]).toEqual(['2023-03-06', '2023-01-01', '2024-03-05'])
    // The end cannot go before the chosen start, so its lower bound is the start's value, nor past
    // today.
    expect([end.value, end.min, end.max]).toEqual(['2024-03-05', '2023-03-06', '2024-03-05'])
    await tapText(w, '.q-filter__shortcut', '近7日')
    // The start is today less seven days: 5 March back over 29 February gives 27 February.
    expect(dates(w).map((d) => d.value)).toEqual(['2024-02-27', '2024-03-05'])
    const on = () => w.findAll('.q-filter__shortcut.is-on').map((b) => b.text())
    expect(on()).toEqual(['近7日'])
    // Setting the value in code fires no event, so the change is triggered by hand. 28 February
    // fits no shortcut, and the mark on "近7日" goes.
    dates(w)[0].value = '2024-02-28'
    await w.findAll('.q-filter__date')[0].trigger('change')
    expect(on()).toEqual([])
    await w.find('[data-action="confirm"]').trigger('click')
    // One entry only: neither the shortcut nor the edited date emitted before the confirm. Each
    // emit carries every condition, the untouched ones as empty lists.
    expect(emitted(w, 'change')).toEqual([{ date: ['2024-02-28', '2024-03-05'], scoreStatus: [], kinds: [] }])
    expect(emitted(w, 'input')).toEqual(emitted(w, 'change'))
  })

  it('"确定" without a change: nothing from a panel, input and change from the drawer', async () => {
    const w = bar()
    await chip(w, 'scoreStatus').trigger('click')
    await w.find('[data-action="confirm"]').trigger('click')
    // A panel stays silent when its choice equals the one in force, but still closes.
    expect(w.emitted('change')).toBeUndefined()
    expect(w.find('.q-filter__panel').exists()).toBe(false)

    await w.find('.q-filter__switch').trigger('click')
    await w.find('.q-filter__drawer [data-action="confirm"]').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['input', 'change']))
    // The drawer's confirm emits even though nothing was chosen in it.
    expect(emitted(w, 'change')).toHaveLength(1)
    expect(w.find('.q-filter__drawer').exists()).toBe(false)
  })

  it('a radio chosen and then emptied in its panel shows its title again and emits an empty list', async () => {
    const w = bar()
    await chip(w, 'scoreStatus').trigger('click')
    await tapText(w, '.q-filter__option', '已完成')
    // A radio holds one value at most, so the second tap replaces 已完成 instead of adding to it.
    await tapText(w, '.q-filter__option', '进行中')
    expect(w.findAll('.q-filter__option.is-on').map((o) => o.text())).toEqual(['进行中 ✓'])
    await w.find('[data-action="confirm"]').trigger('click')
    expect(chip(w, 'scoreStatus').text()).toContain('进行中')
    expect(chip(w, 'scoreStatus').classes()).toContain('is-set')

    await chip(w, 'scoreStatus').trigger('click')
    // Tapping the option that is already chosen clears it. The confirm then emits an empty list,
    // which is how a screen learns that the condition was dropped.
    await tapText(w, '.q-filter__option', '进行中')
    await w.find('[data-action="confirm"]').trigger('click')
    expect(chip(w, 'scoreStatus').text()).toContain('评分进度')
    expect(chip(w, 'scoreStatus').classes()).not.toContain('is-set')
    expect(emitted(w, 'change').map((s) => s.scoreStatus)).toEqual([['BEGIN'], []])
  })

  it('a multiple chosen out of order in the drawer reads in option order; its panel then emits the order', async () => {
    const w = bar()
    await w.find('.q-filter__switch').trigger('click')
    const kinds = '.q-filter__group[data-field="kinds"] .q-filter__tag'
    // The picks are made as 丙, then 甲. The labels are drawn in option order, while the drawer
    // emits the ids in the order tapped: c, then a.
    await tapText(w, kinds, '丙')
    await tapText(w, kinds, '甲')
    expect(w.find('.q-filter__group[data-field="kinds"] .q-filter__picked').text()).toBe('甲,丙')
    await w.find('.q-filter__drawer [data-action="confirm"]').trigger('click')
    expect(emitted(w, 'change').at(-1)!.kinds).toEqual(['c', 'a'])
    expect(chip(w, 'kinds').text()).toContain('甲,丙')

    await chip(w, 'kinds').trigger('click')
    expect(w.findAll('.q-filter__option.is-on').map((o) => o.text())).toEqual(['甲 ✓', '丙 ✓'])
    // Nothing is tapped in this panel, yet it emits: it holds the choice in option order, and
    // ['a', 'c'] differs from the ['c', 'a'] in force.
    await w.find('[data-action="confirm"]').trigger('click')
    expect(emitted(w, 'change').at(-1)!.kinds).toEqual(['a', 'c'])
  })

  it('the drawer\'s "重置" sets a range back to the default, not to empty; the strip drops the work', async () => {
    const w = bar()
    await w.find('.q-filter__switch').trigger('click')
    await tapText(w, '.q-filter__drawer .q-filter__shortcut', '今日')
    await tapText(w, '.q-filter__group[data-field="scoreStatus"] .q-filter__tag', '已完成')
    // Reset works on the drawer's own choices only. The drawer stays open, nothing is emitted, and
    // the dates return to the 365-day range.
    await w.find('.q-filter__drawer [data-action="reset"]').trigger('click')
    expect(w.find('.q-filter__drawer').exists()).toBe(true)
    expect(dates(w).map((d) => d.value)).toEqual(['2023-03-06', '2024-03-05'])
    expect(w.findAll('.q-filter__tag.is-on')).toHaveLength(0)
    expect(w.emitted('change')).toBeUndefined()

    await tapText(w, '.q-filter__drawer .q-filter__shortcut', '今日')
    // Leaving by the strip throws away the choice of "今日", so the chip still shows the range from
    // before the drawer was opened.
    await w.find('.q-filter__strip').trigger('click')
    expect(w.find('.q-filter__drawer').exists()).toBe(false)
    expect(chip(w, 'date').text()).toContain('2023-03-06至2024-03-05')
  })

  // Fewer columns give wider chips. 0 is no usable count and ends at the same 150 as 5.
  it.each([
    [5, 150],
    [0, 150],
    [2, 245],
    [1, 530],
  ])('a columnNumber of %s lays the drawer out at %s units a chip', async (columnNumber, width) => {
    const w = bar([{ ...STATUS, columnNumber }])
    await w.find('.q-filter__switch').trigger('click')
    expect(w.find('.q-filter__tag').attributes('style')).toContain(`calc(${width} * var(--rpx))`)
  })

  it('a tap on another chip or on "筛选" while a panel is open only closes the panel', async () => {
    const w = bar()
    await chip(w, 'scoreStatus').trigger('click')
    expect(chip(w, 'scoreStatus').classes()).toContain('is-open')
    await chip(w, 'kinds').trigger('click')
    expect(w.find('.q-filter__panel').exists()).toBe(false)
    expect(chip(w, 'kinds').classes()).not.toContain('is-open')
    // With no panel open, the same tap that only closed one before now opens the panel of 类别. The
    // tap on "筛选" then closes it without opening the drawer.
    await chip(w, 'kinds').trigger('click')
    await w.find('.q-filter__switch').trigger('click')
    expect(w.find('.q-filter__panel').exists()).toBe(false)
    expect(w.find('.q-filter__drawer').exists()).toBe(false)
  })

  it('logs a condition of an unknown type, which offers nothing and shows an empty chip', () => {
    // This log is the console spy and hides the file's own log inside this test.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = bar([{ field: 'x', title: 'X', type: 'slider' }])
    expect(log).toHaveBeenCalledWith('不支持类型:slider')
    expect(chip(w, 'x').find('.q-filter__chip-text').text()).toBe('')
    log.mockRestore()
  })
})
