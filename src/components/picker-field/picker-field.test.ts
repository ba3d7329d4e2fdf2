/*
 * Drives the picker row, and the sheet it opens, through real Vant markup: tests tap columns and
 * buttons in the document and read back the emitted values. The row tests mount through field()
 * into the shared w, while the sheet tests keep their own wrapper. Nothing feeds an emitted value
 * back into the props, so modelValue stays as mounted unless a test calls setProps. Lookups search
 * the whole document body, so what one test mounts must be gone before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import PickerField from './picker-field.vue'
import PickerSheet from './picker-sheet.vue'

// Vant's stylesheets cannot load in the test runner
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
vi.mock('vant/es/picker-group/style/index', () => ({}))
vi.mock('vant/es/date-picker/style/index', () => ({}))
vi.mock('vant/es/time-picker/style/index', () => ({}))

const SIDES = [
  { text: '东区', value: 'E' },
  { text: '西区', value: 'W' },
]

let w: VueWrapper | undefined
// Unmounting comes before the body is emptied, so Vue takes down its own nodes while they are
// still in place. A leftover popup would be the first match for the document-wide selectors of the
// next test.
afterEach(() => {
  w?.unmount()
  w = undefined
  document.body.innerHTML = ''
})

/**
 * The props are loose records so that the tables below can hold any mix of them. Attaching to the
 * body matters because the helpers look there and not inside the wrapper.
 */
function field(props: Record<string, unknown>, slots?: Record<string, unknown>) {
  w = mount(PickerField, { props: props as never, slots: slots as never, attachTo: document.body })
  return w
}
const sheet = () => document.body.querySelector<HTMLElement>('.van-popup')
/**
 * A popup that was open once stays in the document with display: none, so its presence alone does
 * not mean it is open.
 */
const isOpen = () => !!sheet() && sheet()!.style.display !== 'none'
/**
 * Taps the item whose trimmed text matches exactly, in the column counted from 0. A text that is
 * not there throws at the click, so a wrong option cannot pass unnoticed.
 */
async function tapItem(text: string, column = 0) {
  const col = document.body.querySelectorAll('.van-picker-column')[column]!
  ;[...col.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    .find((i) => i.textContent?.trim() === text)!
    .click()
  await flushPromises()
}
async function tap(selector: string) {
  document.body.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
/**
 * One entry per event, each an array of its arguments: [[['E']]] is one event with one argument,
 * the value ['E'].
 */
const emitted = () => w!.emitted('update:modelValue') ?? []

describe('picker-field', () => {
  it.each([
    [{ modelValue: [], columns: SIDES }, '请选择', true],
    [{ modelValue: [], columns: SIDES, placeholder: '请选择校区' }, '请选择校区', true],
    [{ modelValue: ['W'], columns: SIDES }, '西区', false],
    [{ modelValue: '2024-03-05', kind: 'date' }, '2024-03-05', false],
    [{ modelValue: '', kind: 'date', placeholder: '请选择日期' }, '请选择日期', true],
    [{ modelValue: ['E'], columns: SIDES, format: (v: string[]) => `校区 ${v[0]}` }, '校区 E', false],
  ])('with %j the row shows %j (grey: %s)', (props, text, grey) => {
    const f = field(props)
    expect(f.find('.picker-field__text').text()).toBe(text)
    expect(f.find('.picker-field__text').classes('is-empty')).toBe(grey)
  })

  it('a list opens at its value, and a confirmed pick is emitted; a cancelled one is not', async () => {
    const f = field({ modelValue: ['W'], columns: SIDES, title: '选择校区', pickerClass: 'campus-sheet' })
    await f.trigger('click')
    await flushPromises()
    expect(isOpen()).toBe(true)
    expect(document.body.querySelector('.van-picker.campus-sheet .van-picker__title')!.textContent).toBe(
      '选择校区',
    )
    expect(document.body.querySelector('.van-picker-column__item--selected')!.textContent).toBe('西区')
    await tapItem('东区')
    await tap('.van-picker__cancel')
    // The turn to 东区 was cancelled and left no entry, so the single entry expected further down
    // comes from the confirm alone.
    expect(emitted()).toEqual([])
    await f.trigger('click')
    await flushPromises()
    await tapItem('东区')
    await tap('.van-picker__confirm')
    expect(emitted()).toEqual([[['E']]])
    expect(isOpen()).toBe(false)
  })

  it('without a value it opens at the first option each time', async () => {
    const f = field({ modelValue: [], columns: SIDES, lazyRender: false })
    // The first round cancels and the second confirms. Both turn the column to 西区 first, so the
    // second opening proves that a cancelled turn is not remembered: it starts at 东区 again.
    for (const turn of [true, false]) {
      await f.trigger('click')
      await flushPromises()
      expect(document.body.querySelector('.van-picker-column__item--selected')!.textContent).toBe('东区')
      await tapItem('西区')
      await tap(turn ? '.van-picker__cancel' : '.van-picker__confirm')
    }
    expect(emitted()).toEqual([[['W']]])
  })

  it.each([
    ['disabled', { modelValue: [], columns: SIDES, disabled: true }],
    ['without options', { modelValue: [], columns: [] }],
  ])('%s it does not open', async (_, props) => {
    const f = field(props)
    await f.trigger('click')
    await flushPromises()
    expect(isOpen()).toBe(false)
  })

  it('a date opens at its value and emits the picked day as YYYY-MM-DD', async () => {
    // The months of these dates count from 0, so the range ends on 31 December 2030. The value is
    // given without leading zeros to show that it still finds the padded columns 03 and 05.
    const f = field({
      modelValue: '2024-3-5',
      kind: 'date',
      minDate: new Date(2020, 0, 1),
      maxDate: new Date(2030, 11, 31),
    })
    await f.trigger('click')
    await flushPromises()
    const selected = [...document.body.querySelectorAll('.van-picker-column__item--selected')].map(
      (e) => e.textContent,
    )
    expect(selected).toEqual(['2024', '03', '05'])
    // Column 2 is the day; year and month stay put, so 2024-03-05 becomes 2024-03-07.
    await tapItem('07', 2)
    await tap('.van-picker__confirm')
    expect(emitted()).toEqual([['2024-03-07']])
  })

  it('a date without a value opens at today', async () => {
    // Only Date is faked. The timers stay real, so the popup and flushPromises go on working while
    // the clock stands at 9 July 2025.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 6, 9, 14, 30))
    try {
      const f = field({ modelValue: '', kind: 'date' })
      await f.trigger('click')
      await flushPromises()
      await tap('.van-picker__confirm')
      expect(emitted()).toEqual([['2025-07-09']])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a date with time steps from the day to the time and emits "YYYY-MM-DD HH:mm"', async () => {
    const f = field({ modelValue: '2024-03-05 08:30', kind: 'date-time', title: '发生时间' })
    await f.trigger('click')
    await flushPromises()
    expect([...document.body.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual([
      '选择日期',
      '选择时间',
    ])
    // The same button is tapped twice: the first tap goes on from the day to the time, the second
    // sends both as one text.
    await tap('.van-picker__confirm')
    await tap('.van-picker__confirm')
    expect(emitted()).toEqual([['2024-03-05 08:30']])
  })

  it('following, each column turn is reported and the picker shows the value it is given', async () => {
    const columns = [
      SIDES,
      [
        { text: '一号楼', value: 1 },
        { text: '二号楼', value: 2 },
      ],
    ]
    const f = field({ modelValue: ['E', 1], columns, follow: true })
    await f.trigger('click')
    await flushPromises()
    await tapItem('二号楼', 1)
    // Only the fields the row's owner relies on are matched, so the event may carry more. The
    // value given is still ['E', 1] here; it moves with setProps below.
    expect(f.emitted('change')?.[0]?.[0]).toMatchObject({ columnIndex: 1, selectedValues: ['E', 2] })
    // the owner's new value moves the picker and the row with it
    await f.setProps({ modelValue: ['W', 2] })
    await flushPromises()
    const selected = [...document.body.querySelectorAll('.van-picker-column__item--selected')].map(
      (e) => e.textContent,
    )
    expect(selected).toEqual(['西区', '二号楼'])
    // With several columns the row joins the chosen texts with a space.
    expect(f.find('.picker-field__text').text()).toBe('西区 二号楼')
  })

  it('draws its own row from the slot, given the text and whether it is empty', () => {
    const f = field(
      { modelValue: ['E'], columns: SIDES },
      { default: (face: { text: string; empty: boolean }) => h('b', `${face.text}|${face.empty}`) },
    )
    expect(f.find('b').text()).toBe('东区|false')
    expect(f.find('.picker-field__text').exists()).toBe(false)
  })
})

describe('picker-field: who opens it', () => {
  it.each([
    ['a guard that says no', { canOpen: () => false }, false],
    ['a guard that says yes', { canOpen: () => true }, true],
    ['an empty list told to open anyway', { columns: [], openEmpty: true }, true],
  ])('%s: open %s', async (_, extra, opens) => {
    // The extra props are spread last, so a row of the table can replace SIDES with an empty list.
    const f = field({ modelValue: [], columns: SIDES, ...extra })
    await f.trigger('click')
    await flushPromises()
    expect(isOpen()).toBe(opens)
  })
})

describe('picker-sheet', () => {
  let s: VueWrapper | undefined
  // Sheets mounted here are held in s, which the hook at the top of the file does not unmount.
  afterEach(() => {
    s?.unmount()
    s = undefined
  })
  function sheetOf(props: Record<string, unknown>, attrs: Record<string, unknown> = {}) {
    // The sheet starts closed and each test opens it with setProps, since what is tested happens
    // at the change of show from false to true.
    s = mount(PickerSheet, { props: { show: false, ...props } as never, attrs, attachTo: document.body })
    return s
  }
  const selected = () =>
    [...document.body.querySelectorAll('.van-picker-column__item--selected')].map((e) => e.textContent)

  it('the owner opens it; it opens at the value given then, and confirms before it says it closed', async () => {
    // Both listeners write to one array because emitted() groups events by name and would lose
    // which came first.
    const order: string[] = []
    const w = sheetOf(
      { value: ['E'], columns: SIDES, title: '校区' },
      {
        'data-part': 'sides',
        onConfirm: (v: unknown) => order.push(`confirm ${JSON.stringify(v)}`),
        'onUpdate:show': (v: boolean) => order.push(`show ${v}`),
      },
    )
    // The value changes together with show, so the sheet must open at 西区 and not at the 东区 it was
    // mounted with.
    await w.setProps({ show: true, value: ['W'] } as never)
    await flushPromises()
    expect(
      document.body.querySelector('[data-part="sides"].van-picker .van-picker__title')!.textContent,
    ).toBe('校区')
    expect(selected()).toEqual(['西区'])
    await tap('.van-picker__confirm')
    expect(order).toEqual(['confirm ["W"]', 'show false'])
  })

  // Without a value the time starts at its lowest hour: 00 by default, 01 when minHour is 1. The
  // last hour in the column follows maxHour, 23 by default, and the confirmed text joins the two
  // columns with a colon.
  it.each([
    [{ value: '' }, ['00', '00'], '23', '00:00'],
    [{ value: '07:45' }, ['07', '45'], '23', '07:45'],
    [{ value: '', minHour: 1, maxHour: 24 }, ['01', '00'], '24', '01:00'],
  ])('a time with %j opens at %j, its last hour %s, and confirms %s', async (props, at, last, sent) => {
    const w = sheetOf({ kind: 'time', ...props })
    await w.setProps({ show: true } as never)
    await flushPromises()
    expect(selected()).toEqual(at)
    const hours = document.body.querySelectorAll('.van-picker-column')[0]!
    expect(hours.querySelector('.van-picker-column__item:last-child')!.textContent).toBe(last)
    await tap('.van-picker__confirm')
    expect(w.emitted('confirm')).toEqual([[sent]])
  })
})
