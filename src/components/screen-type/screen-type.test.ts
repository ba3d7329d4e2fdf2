/*
 * Drives the type filter sheet through a host page that owns the open flag, the type list and the
 * confirmed code. The sheet gets the first two as props and answers by calling the methods the
 * host exposes. Every call is recorded in order, so a test can check both what the sheet shows and
 * what it asked for. Each test opens the sheet through the host first, since it starts hidden.
 */
import { describe, expect, it } from 'vitest'
import { h, reactive } from 'vue'
import type { BacklogType } from '@/api/backlog'
import { hostStack, testPage } from '@/testing'
import ScreenType from './screen-type.vue'

/** A host that answers the three calls as the to-do tab does, recording each one. */
async function host(types: BacklogType[]) {
  // `stored` is the confirmed code and `typeActive` the choice on screen; they differ between a
  // chip tap and "确定". The list is copied, so marking chips leaves the shared TYPES as it was for
  // the next test.
  const state = reactive({
    open: false,
    list: types.map((t, i) => ({ ...t, typeActive: i === 0 })),
    stored: '',
  })
  const calls: Array<[string, ...unknown[]]> = []
  const page = testPage('todo-host', ({ expose }) => {
    expose({
      screenTypeStorage(index: number) {
        calls.push(['screenTypeStorage', index])
        state.list.forEach((t, i) => (t.typeActive = i === index))
      },
      typeToNewData(code: string) {
        calls.push(['typeToNewData', code])
        state.stored = code
        // The flag is flipped, not set to false, so the sheet must make one closing call per tap;
        // a second would open it again.
        state.open = !state.open
      },
      typeScreen() {
        calls.push(['typeScreen'])
        // The marks are rebuilt from `stored` on closing as well as opening, which is what
        // discards an unconfirmed choice. At the start `stored` is '', the code of "全部".
        state.list.forEach((t) => (t.typeActive = t.typeCode === state.stored))
        state.open = !state.open
      },
    })
    return () => h(ScreenType, { screenStatus: state.open, backlogTypeList: state.list })
  })
  const t = hostStack({ '/pages/host/host': page })
  await t.stack.start()
  await t.settle()
  const open = async () => {
    t.stack.top()!.exposed.typeScreen()
    await t.settle()
  }
  const tap = async (sel: string, i = 0) => {
    await t.wrapper.findAll(sel)[i].trigger('click')
    await t.settle()
  }
  const layer = () => t.wrapper.find('.screen-type')
  // Each chip is read as its text and whether it is active, in the order drawn.
  const chips = () => t.wrapper.findAll('.screen-type__chip').map((c) => [c.text(), c.classes('is-active')])
  return { t, state, calls, open, tap, layer, chips }
}

const TYPES: BacklogType[] = [
  { typeCode: '', typeName: '全部' },
  { typeCode: 'LEAVE', typeName: '请假' },
  { typeCode: 'DORM', typeName: '住宿' },
]

describe('screen-type', () => {
  it('is hidden until the host opens it, then shows the title and the chips in order', async () => {
    const s = await host(TYPES)
    expect(s.layer().isVisible()).toBe(false)
    await s.open()
    expect(s.layer().isVisible()).toBe(true)
    expect(s.t.wrapper.find('.screen-type__title').text()).toBe('筛选类别')
    expect(s.chips()).toEqual([
      ['全部', true],
      ['请假', false],
      ['住宿', false],
    ])
    // The sheet's `is-in` class is checked a frame after opening, so it may be added later than
    // the layer turns visible.
    await new Promise((r) => requestAnimationFrame(() => r(null)))
    expect(s.t.wrapper.find('.screen-type__sheet').classes()).toContain('is-in')
  })

  it('reports a chip tap by its index and "确定" by the first active code', async () => {
    const s = await host(TYPES)
    await s.open()
    await s.tap('.screen-type__chip', 2)
    expect(s.chips().map((c) => c[1])).toEqual([false, false, true])
    await s.tap('.screen-type__btn--ok')
    // The first call is the `typeScreen` made by `open()`, so it is skipped.
    expect(s.calls.slice(1)).toEqual([
      ['screenTypeStorage', 2],
      ['typeToNewData', 'DORM'],
    ])
    expect(s.layer().isVisible()).toBe(false)
  })

  it('"确定" on "全部" hands the empty code', async () => {
    const s = await host(TYPES)
    await s.open()
    await s.tap('.screen-type__btn--ok')
    expect(s.calls.at(-1)).toEqual(['typeToNewData', ''])
  })

  it('drops an unconfirmed choice on "取消" and on the shade; reopening shows the confirmed type', async () => {
    const s = await host(TYPES)
    await s.open()
    await s.tap('.screen-type__chip', 1)
    await s.tap('.screen-type__btn--ok')
    await s.open()
    await s.tap('.screen-type__chip', 0)
    await s.tap('.screen-type__chip', 2)
    await s.tap('.screen-type__btn--cancel')
    expect(s.layer().isVisible()).toBe(false)
    // The taps on chips 0 and 2 changed only the marks; the confirmed code is still the one from
    // the first round.
    expect(s.state.stored).toBe('LEAVE')
    await s.open()
    expect(s.chips().map((c) => c[1])).toEqual([false, true, false])
    await s.tap('.screen-type__chip', 2)
    await s.tap('.screen-type__shade')
    expect(s.calls.at(-1)).toEqual(['typeScreen'])
    expect(s.layer().isVisible()).toBe(false)
    // Of the three rounds only the first was confirmed. The shade ends in `typeScreen`, just as
    // "取消" does.
    expect(s.calls.filter((c) => c[0] === 'typeToNewData')).toHaveLength(1)
  })

  it('with no types: no chips, "确定" does nothing, "取消" closes', async () => {
    const s = await host([])
    await s.open()
    expect(s.chips()).toEqual([])
    await s.tap('.screen-type__btn--ok')
    expect(s.layer().isVisible()).toBe(true)
    // With no active type there is no code to hand over, so the only call is the one that opened
    // the sheet, and it stays open.
    expect(s.calls).toEqual([['typeScreen']])
    await s.tap('.screen-type__btn--cancel')
    expect(s.layer().isVisible()).toBe(false)
  })
})
