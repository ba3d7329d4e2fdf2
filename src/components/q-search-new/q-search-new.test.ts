/*
 * Drives the search header as a page would: it is mounted with a full set of conditions, its
 * chips, pickers and drawer are clicked, and the records it emits are compared. The header keeps
 * one record for its whole life and changes it in place, so the helper stores both the emitted
 * object itself and a copy of its content at that moment. Region levels come from a scripted
 * request; the other choices come from the fixture. Popups are looked up in the whole document
 * body, chips and the keyword box in the mounted wrapper.
 */
import { describe, expect, it } from 'vitest'
import { h, reactive } from 'vue'
import { scripted, type ScriptedRequest } from '@/testing'
import { hostStack, testPage } from '@/testing'
import QSearchNew from './q-search-new.vue'
import type { SearchParam } from './types'

/**
 * The tree holds both forms of a leaf: 软工2101 has an empty `children` list, 文学院 has null. A pick
 * must end on either one.
 */
const FACULTIES = [
  {
    label: '信息学院',
    value: 'f1',
    children: [
      {
        label: '软件工程',
        value: 'm1',
        children: [{ label: '软工2101', value: 'c1', children: [] }],
      },
    ],
  },
  { label: '文学院', value: 'f2', children: null },
]

/**
 * A function, because some tests change the type, the options or the list of chips; each call
 * builds new condition objects, so no change leaks into the next test. `FACULTIES` itself is
 * shared and must stay unmodified.
 */
const PARAM = (): SearchParam => ({
  keywordModul: { type: 'input', key: 'keywords', placeholder: '请输入姓名或学号' },
  ordinaryModul: [
    { type: 'cascader', key: 'faculty', placeholder: '院系', options: FACULTIES },
    { type: 'address', key: 'address', placeholder: '地区' },
    {
      type: 'picker',
      key: 'status',
      placeholder: '全部状态',
      options: [
        { label: '全部状态', value: '' },
        { label: '待审核', value: 'WAIT' },
        { label: '已通过', value: 'PASS' },
      ],
    },
    { type: 'daterange', key: 'applyTime', placeholder: '申请时间' },
  ],
  seniorModul: [
    {
      type: 'select',
      key: 'gender',
      placeholder: '性别',
      options: [
        { label: '不限', value: '' },
        { label: '男', value: 1 },
        { label: '女', value: 0 },
      ],
    },
    {
      type: 'checkbox',
      key: 'grade',
      placeholder: '年级',
      options: [
        { label: '2021', value: '2021' },
        { label: '2022', value: '2022' },
      ],
    },
    { type: 'input', key: 'dorm', placeholder: '宿舍号' },
  ],
})

/**
 * Child regions by parent code, "-1" being the top level. 4420 has an empty list, which is what
 * ends an address pick at 中山市.
 */
const REGIONS: Record<string, Array<{ code: string; name: string }>> = {
  '-1': [{ code: '44', name: '广东省' }],
  '44': [{ code: '4420', name: '中山市' }],
  '4420': [],
}

/**
 * Mounts the header in a host page and returns the recorded events together with helpers that act
 * and then settle. The region request is scripted before mounting, so it can be answered whenever
 * the header sends it; an unlisted parent code gets an empty list.
 */
async function header(param: SearchParam = PARAM()) {
  scripted.on('POST /basic/area/list', (req: ScriptedRequest) => ({
    code: 10000,
    message: '',
    data: REGIONS[String((req.body as { parentCode: unknown }).parentCode)] ?? [],
  }))
  const searches: Array<Record<string, unknown>> = []
  const records: Array<Record<string, unknown>> = []
  let clears = 0
  const pagePads: boolean[] = []
  // Reactive, so that a test can replace options after mounting and the header sees the change.
  const state = reactive({ param })
  const page = testPage('list-host', ({ expose }) => {
    // Gives the host page a `changeStatePad` that logs its calls, so a test can prove that the
    // page was not called.
    expose({ changeStatePad: (v: boolean) => pagePads.push(v) })
    return () =>
      h(QSearchNew, {
        searchParam: state.param,
        onSearch: (r: Record<string, unknown>) => {
          records.push(r)
          // The JSON round trip freezes the content at the time of the event. Without it, earlier
          // entries would change along with the live record: after a clear, the first search would
          // read {} as well.
          searches.push(JSON.parse(JSON.stringify(r)))
        },
        onClear: () => clears++,
      })
  })
  const t = hostStack({ '/pages/host/host': page })
  await t.stack.start()
  await t.settle()
  // The order matters: the first pass lets the click take effect and send its request, the flush
  // answers it, and the last pass draws the answer.
  const settle = async () => {
    await t.settle()
    await scripted.flush()
    await t.settle()
  }
  // Looks through the whole body, so elements drawn outside the mounted wrapper are found too.
  const all = (sel: string) => Array.from(document.body.querySelectorAll<HTMLElement>(sel))
  const click = async (el: Element | undefined) => {
    // Fails at the click itself when a lookup found nothing, rather than at some later assertion.
    if (!el) throw new Error('nothing to click')
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
  }
  // Compares the whole trimmed text and takes the first match, so a label that merely contains the
  // text is not hit.
  const byText = (sel: string, text: string) => all(sel).find((e) => e.textContent?.trim() === text)
  const chip = (key: string) => t.wrapper.find(`[data-chip="${key}"]`)
  return {
    t,
    state,
    searches,
    records,
    clears: () => clears,
    pagePads,
    settle,
    all,
    click,
    byText,
    chip,
    async tapChip(key: string) {
      await chip(key).trigger('click')
      await settle()
    },
    async clearChip(key: string) {
      await chip(key).find('.q-search__clear').trigger('click')
      await settle()
    },
    async openDrawer() {
      await t.wrapper.find('.q-search__filter').trigger('click')
      await settle()
    },
    section: (key: string) => document.body.querySelector(`[data-section="${key}"]`)!,
  }
}

describe('q-search-new', () => {
  it('stores the keyword while typing and emits it on the keyboard confirm only', async () => {
    const s = await header()
    const input = s.t.wrapper.find('.q-search__top input')
    expect(input.attributes('placeholder')).toBe('请输入姓名或学号')
    expect(input.attributes('enterkeyhint')).toBe('search')
    await input.setValue('林晓')
    expect(s.searches).toEqual([])
    await s.t.wrapper.find('.q-search__top form').trigger('submit')
    expect(s.searches).toEqual([{ keywords: '林晓' }])
    // The key is still set to an empty text here; `dropEmpty` removes it before the emit, hence {}
    // and not an entry with ''.
    await input.setValue('')
    await s.t.wrapper.find('.q-search__top form').trigger('submit')
    expect(s.searches.at(-1)).toEqual({})
  })

  it('hands the page its own record, not a copy', async () => {
    const s = await header()
    await s.t.wrapper.find('.q-search__top input').setValue('a')
    await s.t.wrapper.find('.q-search__top form').trigger('submit')
    await s.openDrawer()
    await s.click(s.byText('[data-action="confirm"]', '确定'))
    // Identity, not equality: the keyboard confirm and the drawer's confirm must pass the same
    // object.
    expect(s.records[0]).toBe(s.records[1])
  })

  it('picking and then clearing a cascading chip emits twice, the second time without the key', async () => {
    const s = await header()
    expect(s.chip('faculty').text()).toBe('院系')
    await s.tapChip('faculty')
    await s.click(s.byText('.van-cascader__option', '信息学院'))
    await s.click(s.byText('.van-cascader__option', '软件工程'))
    await s.click(s.byText('.van-cascader__option', '软工2101'))
    // Three taps give one search, because the first two nodes still have children and only 软工2101
    // ends the pick. The value is the whole path, not just the last node.
    expect(s.searches).toEqual([
      {
        faculty: [
          { text: '信息学院', value: 'f1' },
          { text: '软件工程', value: 'm1' },
          { text: '软工2101', value: 'c1' },
        ],
      },
    ])
    expect(s.chip('faculty').text()).toBe('信息学院,软件工程,软工2101')
    expect(s.chip('faculty').find('.q-search__clear').exists()).toBe(true)

    await s.clearChip('faculty')
    expect(s.searches).toHaveLength(2)
    expect(s.searches[1]).toEqual({})
    expect(s.chip('faculty').text()).toBe('院系')
  })

  it('a cascading pick closed part-way keeps the nodes picked so far', async () => {
    const s = await header()
    await s.tapChip('faculty')
    await s.click(s.byText('.van-cascader__option', '信息学院'))
    // 信息学院 has children, so the pick is still open and nothing is emitted until the close icon is
    // tapped.
    expect(s.searches).toEqual([])
    await s.click(s.all('.van-cascader__close-icon')[0])
    expect(s.searches).toEqual([{ faculty: [{ text: '信息学院', value: 'f1' }] }])
    expect(s.chip('faculty').text()).toBe('信息学院')
  })

  it('a "cascaderEnd" picker opens empty again after it closed; its chip keeps the pick', async () => {
    const param = PARAM()
    param.ordinaryModul![0].type = 'cascaderEnd'
    const s = await header(param)
    await s.tapChip('faculty')
    await s.click(s.byText('.van-cascader__option', '文学院'))
    await s.tapChip('faculty')
    // The picker has lost its selection although the chip and the record still hold the pick, so
    // the picker's state must be kept apart from the chip's.
    expect(s.all('.van-cascader__option--selected')).toEqual([])
    expect(s.chip('faculty').text()).toBe('文学院')
    expect(s.searches).toEqual([{ faculty: [{ text: '文学院', value: 'f2' }] }])
  })

  it('a "cascader" picker opens again on its pick', async () => {
    const s = await header()
    await s.tapChip('faculty')
    await s.click(s.byText('.van-cascader__option', '文学院'))
    await s.tapChip('faculty')
    expect(s.all('.van-cascader__option--selected').map((o) => o.textContent?.trim())).toEqual(['文学院'])
  })

  it('a faculty without children ends the pick at once', async () => {
    const s = await header()
    await s.tapChip('faculty')
    await s.click(s.byText('.van-cascader__option', '文学院'))
    expect(s.searches).toEqual([{ faculty: [{ text: '文学院', value: 'f2' }] }])
  })

  it('an address pick emits the names as a list; clearing it changes nothing until the next search', async () => {
    const s = await header()
    await s.tapChip('address')
    await s.click(s.byText('.tovan-address__row', '广东省'))
    // Lets real timers of up to 60 ms run before the second level is tapped.
    await new Promise((r) => setTimeout(r, 60))
    await s.settle()
    await s.click(s.byText('.tovan-address__row', '中山市'))
    // One emit for two taps: 广东省 has a child level, while 中山市 gets an empty list and closes the
    // pick. The names are sent, not the codes.
    expect(s.searches).toEqual([{ address: ['广东省', '中山市'] }])
    expect(s.chip('address').text()).toBe('广东省,中山市')

    // the header is the region picker's host; the page hears nothing of its mask
    expect(s.pagePads).toEqual([])

    // Clearing empties the chip and the panel but emits nothing, so the count stays at 1. The
    // removed key shows up with the next submit, which sends {}. This differs from the cascading
    // and date chips, whose clear mark emits at once.
    await s.clearChip('address')
    expect(s.searches).toHaveLength(1)
    expect(s.chip('address').text()).toBe('地区')
    expect(s.all('.tovan-address__label').map((l) => l.textContent?.trim())).toEqual(['请选择'])
    await s.t.wrapper.find('.q-search__top form').trigger('submit')
    expect(s.searches.at(-1)).toEqual({})
  })

  it('a picker chip shows the placeholder when its first option is picked', async () => {
    const s = await header()
    await s.tapChip('status')
    await s.click(s.byText('.van-picker-column__item', '已通过'))
    await s.click(s.all('.van-picker__confirm')[0])
    expect(s.searches).toEqual([{ status: 'PASS' }])
    expect(s.chip('status').text()).toBe('已通过')

    await s.tapChip('status')
    await s.click(s.byText('.van-picker-column__item', '全部状态'))
    await s.click(s.all('.van-picker__confirm')[0])
    // The first option's value is the empty text, so the status key is dropped from the record.
    expect(s.searches.at(-1)).toEqual({})
    expect(s.chip('status').text()).toBe('全部状态')
  })

  it('every "picker" chip of a header shows the label at the one picked index', async () => {
    const param = PARAM()
    param.ordinaryModul!.push({
      type: 'picker',
      key: 'term',
      placeholder: '全部学期',
      options: [
        { label: '全部学期', value: '' },
        { label: '春季', value: 'SPRING' },
        { label: '秋季', value: 'AUTUMN' },
      ],
    })
    const s = await header(param)
    await s.tapChip('status')
    await s.click(s.byText('.van-picker-column__item', '已通过'))
    await s.click(s.all('.van-picker__confirm')[0])
    expect(s.searches).toEqual([{ status: 'PASS' }])
    // 已通过 is option 2 of the status chip, and the picked index is one number for the whole header.
    // The term chip therefore shows its own option 2, 秋季, while the record holds a status and no
    // term.
    expect(s.chip('term').text()).toBe('秋季')
  })

  it('a date range reaches back to the year 2000 and as far as the end of this year', async () => {
    const s = await header()
    await s.tapChip('applyTime')
    const calendar = s.t.wrapper.findComponent({ name: 'van-calendar' })
    expect((calendar.props('minDate') as Date).toDateString()).toBe(new Date(2000, 0, 1).toDateString())
    // Compares the year alone, so the test holds on whatever day it runs.
    expect((calendar.props('maxDate') as Date).getFullYear()).toBe(new Date().getFullYear())
    // one month at a time, today's first, with switches for years and months
    expect(calendar.props('switchMode')).toBe('year-month')
    expect(s.all('.van-calendar__month')).toHaveLength(1)
  })

  it('a date range shows start 至 end; its clear mark empties it and emits', async () => {
    const s = await header()
    await s.tapChip('applyTime')
    // Keeps cells whose text is a plain number, so blank cells drop out; the next line removes the
    // disabled days. What remains can be tapped as start and end.
    const days = s.all('.van-calendar__day').filter((d) => /^\d+$/.test(d.textContent?.trim() ?? ''))
    const enabled = days.filter((d) => !d.classList.contains('van-calendar__day--disabled'))
    await s.click(enabled[0])
    await s.click(enabled[2])
    await s.click(s.all('.van-calendar__confirm')[0])
    expect(s.searches).toHaveLength(1)
    // The range is stored as two date texts, and the chip joins them with 至 unchanged.
    const [start, end] = s.searches[0].applyTime as string[]
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(end).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(s.chip('applyTime').text()).toBe(`${start}至${end}`)

    await s.clearChip('applyTime')
    expect(s.searches.at(-1)).toEqual({})
    expect(s.chip('applyTime').text()).toBe('申请时间')
  })

  it('drawer choices wait for "确定"; a select of 0 or the empty text never reaches the page', async () => {
    const s = await header()
    await s.openDrawer()
    // Searches within one section, so an equal label in another section cannot be hit.
    const option = (key: string, text: string) =>
      Array.from(s.section(key).querySelectorAll('.q-search__option')).find(
        (o) => o.textContent?.trim() === text,
      )

    await s.click(option('gender', '女'))
    await s.click(option('grade', '2021'))
    await s.click(option('grade', '2022'))
    // The second tap on 2021 takes it out again, leaving ['2022'] as the grade.
    await s.click(option('grade', '2021'))
    expect(s.searches).toEqual([])
    expect(option('gender', '女')!.classList.contains('is-chosen')).toBe(true)
    expect(option('grade', '2022')!.classList.contains('is-chosen')).toBe(true)
    expect(option('grade', '2021')!.classList.contains('is-chosen')).toBe(false)
    await s.click(s.byText('[data-action="confirm"]', '确定'))
    // 女 has the value 0, which `isEmptyValue` counts as empty: the option is marked as chosen in
    // the drawer, but the key is gone from the emitted record.
    expect(s.searches).toEqual([{ grade: ['2022'] }])

    await s.openDrawer()
    await s.click(option('gender', '不限'))
    await s.click(option('gender', '男'))
    // Tapping the chosen option of a select again keeps it, unlike a checkbox, so gender is still
    // 1 on confirm.
    await s.click(option('gender', '男'))
    await s.click(s.byText('[data-action="confirm"]', '确定'))
    expect(s.searches.at(-1)).toEqual({ grade: ['2022'], gender: 1 })
  })

  it('a drawer input emits on its confirm', async () => {
    const s = await header()
    await s.openDrawer()
    const input = s.section('dorm').querySelector('input')!
    input.value = 'A-301'
    // The drawer is reached through the document and not the wrapper, so the value is set on the
    // element and the event dispatched by hand; without the event the header would not learn of
    // the text.
    input.dispatchEvent(new Event('input'))
    await s.settle()
    expect(s.searches).toEqual([])
    s.section('dorm').querySelector('form')!.dispatchEvent(new Event('submit'))
    await s.settle()
    expect(s.searches).toEqual([{ dorm: 'A-301' }])
  })

  it('"重置" empties everything and emits clear only', async () => {
    const s = await header()
    await s.t.wrapper.find('.q-search__top input').setValue('林晓')
    await s.tapChip('status')
    await s.click(s.byText('.van-picker-column__item', '待审核'))
    await s.click(s.all('.van-picker__confirm')[0])
    await s.tapChip('faculty')
    await s.click(s.byText('.van-cascader__option', '文学院'))
    // The typed keyword was not submitted, so the searches so far come from the status and faculty
    // picks. The reset must not add another.
    const before = s.searches.length

    await s.openDrawer()
    await s.click(s.byText('[data-action="reset"]', '重置'))
    expect(s.clears()).toBe(1)
    expect(s.searches).toHaveLength(before)
    // `records[0]` is the live record, so it shows the reset although it was stored at the first
    // search.
    expect(s.records[0]).toEqual({})
    expect(s.chip('status').text()).toBe('全部状态')
    expect(s.chip('faculty').text()).toBe('院系')
    expect((s.t.wrapper.find('.q-search__top input').element as HTMLInputElement).value).toBe('')
  })

  it('uses options the page fills after the header is shown', async () => {
    const param = PARAM()
    param.ordinaryModul![0].options = []
    const s = await header(param)
    // Assigned through `state`, whose proxy tells the header about the change; writing to the
    // plain `param` would not trigger an update.
    s.state.param.ordinaryModul![0].options = FACULTIES
    await s.settle()
    await s.tapChip('faculty')
    await s.click(s.byText('.van-cascader__option', '文学院'))
    expect(s.searches).toEqual([{ faculty: [{ text: '文学院', value: 'f2' }] }])
  })
})
