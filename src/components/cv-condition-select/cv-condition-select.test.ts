/*
 * Puts both condition pickers on one host page and follows a choice from the stored values,
 * through taps, to what is stored and reported on confirm. The pickers are opened through their
 * exposed changeStatus, restore the last confirmed choice from storage at that moment, and call
 * methods the page exposes. One calls array records those calls in order, so a test can tell a
 * plain close from a confirmation and see which call came first.
 */
import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { hostStack, testPage } from '@/testing'
import ALine from '../cv-condition-select-a-line/cv-condition-select-a-line.vue'
import Select from './cv-condition-select.vue'
import type { ConditionParent, ConditionPicker } from './types'

const LEFT = 'conditionClickLeftDataIndex'
const RIGHT = 'conditionClickRightDataIndex'
const LINE = 'conditionClickALineDataVal'

/**
 * The parent values mix the string 301 with the number 302, which lets the restore cases check
 * that the type counts in the match.
 */
const FACULTIES: ConditionParent[] = [
  { label: '不限', value: '', children: [] },
  {
    label: '信息学院',
    value: '301',
    children: [
      { label: '软件工程', value: '401' },
      { label: '网络工程', value: '402' },
    ],
  },
  { label: '外国语学院', value: 302, children: [{ label: '英语', value: '403' }] },
]
const ENTERED = [
  { label: '不限', value: '' },
  { label: '已入校', value: '100' },
  { label: '未入校', value: '101' },
]

/** Both pickers on one host page that records what they call. */
async function mount(given: Record<string, unknown> = {}) {
  // Storage is filled before the pickers mount and open, since opening is when the stored choice
  // is restored.
  for (const [k, v] of Object.entries(given)) setStorageSync(k, v)
  const calls: unknown[][] = []
  const two = ref<ConditionPicker>()
  const one = ref<ConditionPicker>()
  // The pickers reach these methods through their page, so it has to expose them under exactly
  // these names. ALineStatusChange is shared: both pickers call it when they close.
  const page = testPage('picker-host', ({ expose }) => {
    expose({
      getConditionSelData: (...a: unknown[]) => calls.push(['sel', ...a]),
      getConditionSelALineData: (...a: unknown[]) => calls.push(['line', ...a]),
      ALineStatusChange: () => calls.push(['closed']),
    })
    return () => [
      h(Select, { ref: two, shadowHeight: 88, conditionDataList: FACULTIES }),
      h(ALine, { ref: one, shadowHeight: 88, conditionDataList: ENTERED }),
    ]
  })
  const t = hostStack({ '/pages/host/host': page })
  await t.stack.start()
  await t.settle()
  // Without a text the first match is tapped. With one the match must be exact, and a text that is
  // not found makes the click throw.
  const tap = async (sel: string, text?: string) => {
    const all = t.wrapper.findAll(sel)
    const el = text === undefined ? all[0] : all.find((w) => w.text() === text)
    await el!.trigger('click')
    await t.settle()
  }
  const openTwo = async () => {
    two.value!.changeStatus(true)
    await t.settle()
  }
  const openOne = async () => {
    one.value!.changeStatus(true)
    await t.settle()
  }
  // text() throws on an element that was not found, so reading the state also checks that some
  // parent is selected.
  const state = () => ({
    parent: t.wrapper.find('.cv-condition-select__parent.is-selected').text(),
    children: t.wrapper.findAll('.cv-condition-select__child').map((c) => c.text()),
    marked: t.wrapper.findAll('.cv-condition-select__child.is-marked').map((c) => c.text()),
  })
  const highlighted = () =>
    t.wrapper.findAll('.cv-condition-a-line__option.is-highlighted').map((o) => o.text())
  const stored = () => [getStorageSync(LEFT), getStorageSync(RIGHT), getStorageSync(LINE)]
  return { t, calls, tap, openTwo, openOne, state, highlighted, stored }
}

describe('the two-column picker', () => {
  // The number 302 finds its parent while the text 302 does not, and the picker then falls back to
  // the first parent, which has no children to list.
  it.each<[string, Record<string, unknown>, { parent: string; children: string[]; marked: string[] }]>([
    ['nothing stored', {}, { parent: '不限', children: [], marked: [] }],
    [
      'a faculty',
      { [LEFT]: '301', [RIGHT]: '' },
      { parent: '信息学院', children: ['软件工程', '网络工程'], marked: [] },
    ],
    [
      'a faculty and major',
      { [LEFT]: '301', [RIGHT]: '402' },
      { parent: '信息学院', children: ['软件工程', '网络工程'], marked: ['网络工程'] },
    ],
    [
      'a number value matches a number only',
      { [LEFT]: 302, [RIGHT]: '403' },
      { parent: '外国语学院', children: ['英语'], marked: ['英语'] },
    ],
    [
      'a value of the wrong type matches nothing',
      { [LEFT]: '302', [RIGHT]: '' },
      { parent: '不限', children: [], marked: [] },
    ],
  ])('restores %s on opening', async (_name, stored, shown) => {
    const m = await mount(stored)
    await m.openTwo()
    expect(m.state()).toEqual(shown)
  })

  // In the taps P: stands before a parent and C: before a child. The mark outlives a change of
  // parent: after 网络工程 is marked, moving to 外国语学院 confirms 302 with an empty major, yet going back
  // to 信息学院 confirms 301 with 402. Marking 英语 instead gives 302 with 403.
  it.each<[string, string[], unknown[], unknown[]]>([
    ['the first parent, nothing picked', [], ['', ''], ['sel', 0]],
    ['a faculty without a major', ['P:信息学院'], ['301', ''], ['sel', 1]],
    ['a faculty and its first major', ['P:信息学院', 'C:软件工程'], ['301', '401'], ['sel', 1, 0]],
    [
      'a major marked under another parent',
      ['P:信息学院', 'C:网络工程', 'P:外国语学院'],
      [302, ''],
      ['sel', 2],
    ],
    [
      'back to the marked parent',
      ['P:信息学院', 'C:网络工程', 'P:外国语学院', 'P:信息学院'],
      ['301', '402'],
      ['sel', 1, 1],
    ],
    [
      'a later mark replaces the first',
      ['P:信息学院', 'C:网络工程', 'P:外国语学院', 'C:英语'],
      [302, '403'],
      ['sel', 2, 0],
    ],
  ])('confirms %s', async (_name, taps, stored, call) => {
    // The old value proves that a confirm without a major overwrites the stored one with an empty
    // text.
    const m = await mount({ [RIGHT]: 'old' })
    await m.openTwo()
    for (const tap of taps) {
      const [kind, text] = tap.split(':')
      await m.tap(kind === 'P' ? '.cv-condition-select__parent' : '.cv-condition-select__child', text)
    }
    await m.tap('[data-part="ok"]')
    expect(m.stored().slice(0, 2)).toEqual(stored)
    // The close is reported before the choice, and a choice without a marked child under the
    // selected parent carries the parent's index alone.
    expect(m.calls).toEqual([['closed'], call])
    expect(m.t.wrapper.find('.cv-condition-select').exists()).toBe(false)
  })

  it('"不限" after a major writes the empty major', async () => {
    const m = await mount({ [LEFT]: '301', [RIGHT]: '401' })
    await m.openTwo()
    await m.tap('.cv-condition-select__parent', '不限')
    await m.tap('[data-part="ok"]')
    expect(m.stored().slice(0, 2)).toEqual(['', ''])
    expect(m.calls.at(-1)).toEqual(['sel', 0])
  })

  it.each(['[data-part="cancel"]', '[data-part="shade"]'])(
    '%s closes without writing; reopening marks only the stored major',
    async (sel) => {
      const m = await mount({ [LEFT]: '301', [RIGHT]: '401' })
      await m.openTwo()
      await m.tap('.cv-condition-select__child', '网络工程')
      await m.tap(sel)
      expect(m.stored().slice(0, 2)).toEqual(['301', '401'])
      expect(m.calls).toEqual([['closed']])
      // Reopening restores from storage again, which drops the unconfirmed 网络工程 and marks 软件工程,
      // the stored 401.
      await m.openTwo()
      expect(m.state().marked).toEqual(['软件工程'])
    },
  )
})

describe('the one-line picker', () => {
  it('first use highlights the first option and stores the empty text', async () => {
    const m = await mount()
    await m.openOne()
    expect(m.highlighted()).toEqual(['不限'])
    expect(m.stored()[2]).toBe('')
  })

  it('highlights the stored option; a cancel keeps it; a confirm stores the new one', async () => {
    const m = await mount({ [LINE]: '101' })
    await m.openOne()
    expect(m.highlighted()).toEqual(['未入校'])
    await m.tap('.cv-condition-a-line__option', '已入校')
    await m.tap('[data-part="shade"]')
    expect(m.stored()[2]).toBe('101')
    await m.openOne()
    expect(m.highlighted()).toEqual(['未入校'])
    await m.tap('.cv-condition-a-line__option', '已入校')
    await m.tap('[data-part="ok"]')
    expect(m.stored()[2]).toBe('100')
    // The two closes come from the shade and the confirm. The final 1 is the index of 已入校 in
    // ENTERED, while storage holds its value 100.
    expect(m.calls).toEqual([['closed'], ['closed'], ['line', 1]])
  })

  it('a close while closed still tells the page', async () => {
    const m = await mount()
    await m.openOne()
    await m.tap('[data-part="cancel"]')
    expect(m.calls).toEqual([['closed']])
  })
})
