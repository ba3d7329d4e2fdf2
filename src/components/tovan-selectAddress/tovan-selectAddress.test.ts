/*
 * Runs the region picker inside a host page, with the region requests answered from a small tree
 * and the timers under the test's control. `mountPicker` builds the page and returns one object
 * that taps, waits and reads the screen, and also collects the reported addresses and the mask
 * calls the host hears. Each pick asks for the children of the region: an answer with children
 * opens the next level after a delay, an empty one ends the address. The tests cover that path,
 * then closing, late answers, resets and the timing of the mask.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { platform, scripted, useFakeTimers, type Reply, type ScriptedRequest } from '@/testing'
import { hostStack, testPage } from '@/testing'
import Picker from './tovan-selectAddress.vue'

type Api = { show(): void; initialization(): void }

/** The region tree the gateway answers, by parent code. */
const TREE: Record<string, Array<{ code: string; name: string }>> = {
  '-1': [
    { code: '44', name: '广东省' },
    { code: '11', name: '北京市' },
  ],
  '44': [
    { code: '4401', name: '广州市' },
    { code: '4420', name: '中山市' },
  ],
  '11': [],
  '4401': [{ code: '440106', name: '天河区' }],
  '4420': [],
  '440106': [{ code: '440106001', name: '石牌街道' }],
  '440106001': [],
}

const AREA = 'POST /basic/area/list'
/**
 * Codes are compared as strings, so a parent code sent as the number -1 still finds its key in
 * TREE.
 */
const parentOf = (req: ScriptedRequest) => String((req.body as { parentCode: unknown }).parentCode)
/**
 * A code that TREE lacks is answered like a region without children, which ends the address.
 */
const treeReply = (req: ScriptedRequest): Reply => ({
  code: 10000,
  message: '',
  data: TREE[parentOf(req)] ?? [],
})

interface Mounted {
  api: Api
  results: Array<[string, unknown]>
  pads: boolean[]
  /** calls that reached a component other than the chosen host */
  wrongPads: boolean[]
  label(k: number): Promise<void>
  tap(level: number, name: string): Promise<void>
  labels(): string[]
  level(): number
  names(level: number): string[]
  ticked(level: number): string[]
  close(): Promise<void>
  wait(ms: number): Promise<void>
  settle(): Promise<void>
  masked(): boolean
  panelUp(): boolean
}

/**
 * A host page with the picker in its template (`parentDeep` 2), or, for depth 3, a page whose child
 * component holds the picker. A wrapper around the picker offers its own `changeStatePad`, which
 * must never be the one called.
 */
async function mountPicker(props: Record<string, unknown> = {}, depth: 2 | 3 = 2): Promise<Mounted> {
  const results: Array<[string, unknown]> = []
  const pads: boolean[] = []
  const wrongPads: boolean[] = []
  // Filled once the page has rendered, so the `api` field below is read only after the stack has
  // started and settled.
  const pickerRef = ref<Api | null>(null)
  const Wrapper = defineComponent({
    setup(_p, { slots, expose }) {
      // Pushes to the separate array, so a call that stops at the nearest parent is seen and not
      // lost.
      expose({ changeStatePad: (v: boolean) => wrongPads.push(v) })
      return () => h('div', { class: 'wrapper' }, slots.default?.())
    },
  })
  const picker = () =>
    h(Wrapper, null, {
      default: () =>
        h(Picker, {
          ref: pickerRef,
          parentDeep: depth,
          areaPlies: 4,
          addressData: 7,
          ...props,
          // Placed after `...props`, so a test can override the defaults above but not this
          // recorder. The 7 given as `addressData` should come back as `tag`.
          onSelectAddress: (text: string, tag: unknown) => results.push([text, tag]),
        }),
    })
  const Inner = defineComponent({
    setup(_p, { expose }) {
      expose({ changeStatePad: (v: boolean) => wrongPads.push(v) })
      return picker
    },
  })
  const page = testPage('address-host', ({ expose }) => {
    expose({ changeStatePad: (v: boolean) => pads.push(v) })
    // Going up from the picker, depth 2 meets Wrapper and then the page; depth 3 meets Wrapper,
    // Inner and then the page. The page is the chosen host both times.
    return depth === 2 ? picker : () => h(Inner)
  })
  const t = hostStack({ '/pages/host/host': page })
  await t.stack.start()
  await t.settle()
  // Settles before and after the scripted flush, so that both the work leading to a request and
  // the drawing of its answer are done on return.
  const settle = async () => {
    await t.settle()
    await scripted.flush()
    await t.settle()
  }
  // Timers move only here, so a test decides exactly which delays have run out; the settle then
  // draws their effects.
  const wait = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await settle()
  }
  const page$ = (level: number) => t.wrapper.find(`.tovan-address__page[data-level="${level}"]`)
  const m: Mounted = {
    api: pickerRef.value!,
    results,
    pads,
    wrongPads,
    async label(k) {
      await t.wrapper.findAll('.tovan-address__label')[k].trigger('click')
      await settle()
    },
    labels: () => t.wrapper.findAll('.tovan-address__label').map((l) => l.text()),
    // Gives the index of the current label, or -1 if none is marked.
    level: () => t.wrapper.findAll('.tovan-address__label').findIndex((l) => l.classes('is-current')),
    // A level that is not drawn yet reads as an empty list. `ticked` has no such check and needs
    // the level to exist.
    names: (level) =>
      page$(level).exists()
        ? page$(level)
            .findAll('.tovan-address__name')
            .map((n) => n.text())
        : [],
    ticked: (level) =>
      page$(level)
        .findAll('.tovan-address__row')
        .filter((r) => r.find('.tovan-address__tick').exists())
        .map((r) => r.text()),
    async tap(level, name) {
      const row = page$(level)
        .findAll('.tovan-address__row')
        .find((r) => r.text() === name)
      // Fails with the missing name and level, which tells more than an error from tapping
      // undefined.
      if (!row) throw new Error(`no row ${name} on level ${level}`)
      await row.trigger('click')
      await settle()
    },
    async close() {
      await t.wrapper.find('.tovan-address__close').trigger('click')
      await settle()
    },
    wait,
    settle,
    // The mask and the raised panel are read separately, because the mask stays up while the panel
    // is being lowered.
    masked: () => t.wrapper.find('.tovan-address').isVisible(),
    panelUp: () => t.wrapper.find('.tovan-address__panel').classes('is-up'),
  }
  return m
}

/** Picks a whole four-level address, waiting out each step's delay. */
async function pickAll(m: Mounted) {
  await m.tap(0, '广东省')
  await m.wait(50)
  await m.tap(1, '广州市')
  await m.wait(50)
  await m.tap(2, '天河区')
  await m.wait(50)
  // No wait follows the last pick, so each test chooses how far to run the closing that comes
  // after a complete address.
  await m.tap(3, '石牌街道')
}

beforeEach(() => {
  // Only these two timer functions are faked; promises run as usual, so replies can still settle.
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

describe('tovan-selectAddress', () => {
  it('loads the top level once when created and goes down level by level', async () => {
    scripted.on(AREA, treeReply)
    const m = await mountPicker()
    // The picker has not been shown yet: creating it is enough to send the request for the top
    // level.
    expect(scripted.all(AREA).map(parentOf)).toEqual(['-1'])
    expect(m.labels()).toEqual(['请选择'])
    expect(m.names(0)).toEqual(['广东省', '北京市'])

    await m.tap(0, '广东省')
    expect(m.labels()).toEqual(['广东省', '请选择'])
    expect(m.ticked(0)).toEqual(['广东省'])
    // The new label appears at once, but the view stays on level 0 until the 50 ms step has run.
    expect(m.level()).toBe(0)
    await m.wait(50)
    expect(m.level()).toBe(1)
    expect(m.names(1)).toEqual(['广州市', '中山市'])

    await m.tap(1, '广州市')
    expect(m.labels()).toEqual(['广东省', '广州市', '请选择'])
    await m.wait(50)
    expect(m.level()).toBe(2)
    expect(m.names(2)).toEqual(['天河区'])
    expect(scripted.all(AREA).map(parentOf)).toEqual(['-1', '44', '4401'])
    expect(m.results).toEqual([])
  })

  it.each([
    ['"0"', '广东省广州市天河区石牌街道', '0'],
    ['0', '广东省广州市天河区石牌街道', 0],
    ['"1"', '广东省,广州市,天河区,石牌街道', '1'],
    ['1', '广东省,广州市,天河区,石牌街道', 1],
  ])('with type %s a complete address reads %s', async (_name, text, type) => {
    scripted.on(AREA, treeReply)
    const m = await mountPicker({ type })
    m.api.show()
    await pickAll(m)
    expect(m.labels()).toEqual(['广东省', '广州市', '天河区', '石牌街道'])
    // Type 0 joins the names without a separator and type 1 with commas, whether given as a number
    // or a string.
    expect(m.results).toEqual([[text, 7]])
    // the last level's children are asked for too; the address ends with their answer
    expect(scripted.all(AREA).map(parentOf).at(-1)).toBe('440106001')
  })

  it('ends the address early at a region without children', async () => {
    scripted.on(AREA, treeReply)
    const m = await mountPicker({ type: 1 })
    await m.tap(0, '广东省')
    await m.wait(50)
    await m.tap(1, '中山市')
    // "中山市" has no children, so no "请选择" follows it and the address is reported after two of the
    // four levels.
    expect(m.labels()).toEqual(['广东省', '中山市'])
    expect(m.results).toEqual([['广东省,中山市', 7]])
  })

  it('re-picking a city without children on label 1 of a complete address drops the old district and street', async () => {
    scripted.on(AREA, treeReply)
    const m = await mountPicker({ type: 1 })
    m.api.show()
    await pickAll(m)
    // A complete address closes the picker within 500 ms, so after 600 ms the next `show()` opens
    // it afresh.
    await m.wait(600)
    m.api.show()
    await m.settle()
    await m.label(1)
    expect(m.level()).toBe(1)
    await m.tap(1, '中山市')
    // Four labels shrink to two: a new city makes the old district and street invalid, and the
    // report must not contain them.
    expect(m.labels()).toEqual(['广东省', '中山市'])
    expect(m.results.at(-1)).toEqual(['广东省,中山市', 7])
  })

  it.each([
    ['a province alone', ['广东省'], '广东省'],
    ['a province and a city, joined by "," even with type "0"', ['广东省', '广州市'], '广东省,广州市'],
  ])('closing after %s reports what was picked', async (_name, picks, text) => {
    scripted.on(AREA, treeReply)
    const m = await mountPicker({ type: '0' })
    m.api.show()
    for (const [level, name] of picks.entries()) {
      await m.tap(level, name)
      await m.wait(50)
    }
    // Closing part way reports the names picked so far, although no region has ended the address.
    await m.close()
    expect(m.results).toEqual([[text, 7]])
  })

  it('closing after a complete address leaves the host its address', async () => {
    scripted.on(AREA, treeReply)
    const m = await mountPicker({ type: 1 })
    m.api.show()
    await pickAll(m)
    await m.wait(600)
    m.api.show()
    await m.settle()
    await m.close()
    // There is still one result, so closing an address already reported does not report it again.
    expect(m.results).toEqual([['广东省,广州市,天河区,石牌街道', 7]])
    // the pick survives: shown again, the labels are as they were
    m.api.show()
    await m.settle()
    expect(m.labels()).toEqual(['广东省', '广州市', '天河区', '石牌街道'])
  })

  it('drops a late answer for an older pick on the same level', async () => {
    // The answer for "广州市" is held back while "中山市", tapped right after it on the same level, is
    // answered and ends the address.
    const held = scripted.hold()
    scripted.on(AREA, (req) => (parentOf(req) === '4401' ? held : treeReply(req)))
    const m = await mountPicker({ type: 1 })
    await m.tap(0, '广东省')
    await m.wait(50)
    await m.tap(1, '广州市')
    await m.tap(1, '中山市')
    expect(m.results).toEqual([['广东省,中山市', 7]])
    held.release({ code: 10000, message: '', data: TREE['4401'] })
    await m.settle()
    await m.wait(100)
    expect(m.labels()).toEqual(['广东省', '中山市'])
    expect(m.results).toEqual([['广东省,中山市', 7]])
    // The released answer holds "天河区"; none of it may show up as a third level.
    expect(m.names(2)).toEqual([])
  })

  it('drops an answer that arrives after initialization()', async () => {
    const held = scripted.hold()
    scripted.on(AREA, (req) => (parentOf(req) === '44' ? held : treeReply(req)))
    const m = await mountPicker()
    await m.tap(0, '广东省')
    m.api.initialization()
    held.release({ code: 10000, message: '', data: TREE['44'] })
    // The wait also gives a leftover step to level 1 time to run, so the level check below would
    // notice it.
    await m.wait(50)
    expect(m.labels()).toEqual(['请选择'])
    expect(m.level()).toBe(0)
    expect(m.names(1)).toEqual([])
  })

  it('initialization() clears the pick and keeps the top level without a new request', async () => {
    scripted.on(AREA, treeReply)
    const m = await mountPicker()
    await m.tap(0, '广东省')
    await m.wait(50)
    await m.tap(1, '广州市')
    await m.wait(50)
    // Counted before the reset, so equal counts afterwards show that the top level was kept and
    // not asked for again.
    const sent = scripted.count(AREA)
    m.api.initialization()
    m.api.show()
    await m.settle()
    expect(m.labels()).toEqual(['请选择'])
    expect(m.level()).toBe(0)
    expect(m.ticked(0)).toEqual([])
    expect(m.names(0)).toEqual(['广东省', '北京市'])
    expect(scripted.count(AREA)).toBe(sent)
  })

  it('a refused or failed region request ends nothing and the pick waits', async () => {
    scripted.on(AREA, (req) =>
      parentOf(req) === '4401' ? { code: 40000, message: '地区服务繁忙' } : treeReply(req),
    )
    const m = await mountPicker({ type: 1 })
    await m.tap(0, '广东省')
    await m.wait(50)
    await m.tap(1, '广州市')
    // The refused city gets no label, so the second level still waits for a pick. An error must
    // not be taken for an empty answer, which would end the address.
    expect(m.labels()).toEqual(['广东省', '请选择'])
    expect(m.results).toEqual([])
    expect(platform().feedback.toasts()).toEqual(['地区服务繁忙'])
  })

  it('showing it again while it is being lowered keeps it up', async () => {
    scripted.on(AREA, treeReply)
    const m = await mountPicker()
    m.api.show()
    // `close()` advances no timers, so the lowering is still pending when `show()` follows. The
    // 600 ms then run past the moment at which the mask would have gone.
    await m.close()
    m.api.show()
    await m.wait(600)
    expect(m.masked()).toBe(true)
    expect(m.panelUp()).toBe(true)
    // The mask never went away, so the host hears neither a false nor a second true.
    expect(m.pads).toEqual([true])
  })

  it.each([2, 3] as const)(
    'with parentDeep %s the chosen host hears the mask come up once per show and go once it is gone',
    async (depth) => {
      scripted.on(AREA, treeReply)
      const m = await mountPicker({}, depth)
      m.api.show()
      await m.settle()
      m.api.show()
      await m.settle()
      // The second `show()` finds the mask already up and tells the host nothing new.
      expect(m.pads).toEqual([true])
      expect(m.masked()).toBe(true)
      await m.close()
      // The host hears false only when the mask has really gone, which is within 100 ms of
      // closing, not at the tap.
      expect(m.masked()).toBe(true)
      await m.wait(100)
      expect(m.masked()).toBe(false)
      expect(m.pads).toEqual([true, false])

      m.api.show()
      await pickAll(m)
      await m.wait(100)
      // After a complete address the picker closes by itself but later than by the close button:
      // still up at 100 ms, gone by 500 ms.
      expect(m.pads).toEqual([true, false, true])
      await m.wait(400)
      expect(m.pads).toEqual([true, false, true, false])
      expect(m.wrongPads).toEqual([])
    },
  )
})
