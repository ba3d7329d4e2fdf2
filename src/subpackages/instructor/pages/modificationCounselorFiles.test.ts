/*
 * Drives the archive group page through its buttons and checks what it shows, sends and where it
 * goes. `open` hands the page its group through the route's `info` and puts another page below, so
 * that going back has somewhere to land. Answers are scripted before the tap that asks for them,
 * because the request goes out during that tap. The default records come from `rewardRecords`, so
 * the ids r1 to r5 and s1 to s5 return in the expected bodies, while a new record takes its ids
 * from `configs`.
 */
import { describe, expect, it } from 'vitest'
import { overrideSettings } from '@/settings'
import { mountPage, scripted, type MountedPage, ok, refused, useFakeTimers } from '@/testing'
import { done, field as make, infoOf, press, rewardRecords } from '../testing'

const FILES = '/subpackages/instructor/pages/modificationCounselorFiles'
const BELOW = '/pages/login/yinsi'
const CONFIG = 'GET /counselor/archives-config/getByGroupCode'
const SAVE = 'POST /counselor/archives/save'
const UPDATE = 'POST /counselor/archives/update'
const REMOVE = 'DELETE /counselor/archives/remove/{id}'
const UPLOAD = 'POST /basic/aliyun-oos/upload-image/graduate'

/**
 * What a new record is built from. In the saved body `value` turns into the field's label,
 * `formFieldStyle` into its style and the id is kept, so k1 to k4 appear there in this order.
 */
const configs = [
  { id: 'k1', code: 'study_date', value: '时间', formFieldStyle: '{"date_type":"period"}' },
  { id: 'k2', code: 'reward_name', value: '奖项名称', formFieldStyle: '' },
  { id: 'k3', code: 'reward_level', value: '奖项级别', formFieldStyle: '' },
  { id: 'k4', code: 'reward_cert', value: '证书', formFieldStyle: '' },
]

/**
 * `records` is loosely typed so that a case can pass an empty group or a single odd record. The
 * default is evaluated at each call, so edits made in one case do not reach the next.
 */
function open(records: unknown = rewardRecords()) {
  return mountPage(FILES, { info: infoOf('获奖情况', 'reward', records) }, { below: [BELOW] })
}

/**
 * Functions rather than kept lists, since "编辑", "添加" and "取消" change which records are cards and
 * which are forms.
 */
const cards = (m: MountedPage) => m.top().findAll('.archive-form__record.is-card')
const forms = (m: MountedPage) => m.top().findAll('.archive-form__record.is-form')
/**
 * Finds a field by its code, because the order differs: `study_date` comes third in the stored
 * records but first in `configs`. `at` counts forms, not fields.
 */
const inForm = (m: MountedPage, code: string, at = 0) => forms(m)[at].find(`[data-code="${code}"]`)
/**
 * Sets the value through the component's own model event, so no picker has to be opened. The
 * parent hears it at once but the page redraws later, so settle before reading the page.
 */
const emit = (w: ReturnType<typeof inForm>, name: string, value: unknown) =>
  w.findAllComponents({ name })[0].vm.$emit('update:modelValue', value)
/**
 * A period field holds two date pickers: 0 is the start, 1 the end.
 */
const nthDate = (w: ReturnType<typeof inForm>, i: number, value: string) =>
  w.findAllComponents({ name: 'date-field' })[i].vm.$emit('update:modelValue', value)

describe('archive group records', () => {
  it('reads: a card per record with the fields not hidden, periods as text, thumbnails to preview', async () => {
    overrideSettings({ objectStorageBaseUrl: 'https://oss.test/' })
    const m = await open()
    expect(m.top().find('.archive-form__title').text()).toBe('获奖情况')
    expect(cards(m)).toHaveLength(2)
    const first = cards(m)[0]
    // The first record has five fields; `secret` is styled hidden, which leaves four labels.
    expect(first.findAll('.archive-form__label').map((l) => l.text())).toEqual([
      '奖项名称',
      '奖项级别',
      '时间',
      '证书',
    ])
    expect(first.find('.archive-form__text').text()).toBe('2019-09-01~至今')
    expect(cards(m)[1].find('.archive-form__text').text()).toBe('2018-01-01~2018-12-31')
    const thumbs = first.findAll('.image-list__item img')
    expect(thumbs.map((t) => t.attributes('src'))).toEqual([
      'https://oss.test/c/1.png',
      'https://oss.test/c/2.png',
    ])
    expect(first.find('.image-list__add').exists()).toBe(false)
    // The preview gets all pictures of the field plus the zero-based index of the tapped one,
    // hence `current: 1` for the second.
    await thumbs[1].trigger('click')
    expect(m.media.previews).toEqual([
      { urls: ['https://oss.test/c/1.png', 'https://oss.test/c/2.png'], current: 1 },
    ])
    expect(
      m
        .top()
        .findAll('.archive-form__btn')
        .map((b) => b.text()),
    ).toEqual(['编辑', '添加'])
  })

  it('"编辑" edits every record in place; "取消" undoes every change', async () => {
    const m = await open()
    await press(m, '编辑')
    expect(cards(m)).toHaveLength(0)
    expect(forms(m)).toHaveLength(2)
    // hidden fields are edited too; an open end is an empty end picker
    expect(inForm(m, 'secret').exists()).toBe(true)
    const dates = inForm(m, 'study_date')
      .findAll('.date-field__text')
      .map((d) => d.text())
    expect(dates).toEqual(['2019-09-01', '结束时间(不选则为至今)'])
    expect(inForm(m, 'reward_level').find('.pick-field__text').text()).toBe('校级')
    // Changes one text and one image list, so undoing has to restore the list as well as the plain
    // value.
    await inForm(m, 'reward_name').find('input').setValue('改过的')
    await inForm(m, 'reward_cert').find('.image-list__remove').trigger('click')
    await press(m, '取消')
    expect(cards(m)[0].find('input').element).toHaveProperty('value', '优秀辅导员')
    expect(cards(m)[0].findAll('.image-list__item')).toHaveLength(2)
  })

  it('"确定" in modify mode sends every field of every record, periods joined, images as JSON', async () => {
    const m = await open()
    await press(m, '编辑')
    await inForm(m, 'reward_name', 1).find('input').setValue('先进工作者')
    // The first record is open-ended; picking an end date replaces its "至今".
    nthDate(inForm(m, 'study_date'), 1, '2020-01-01')
    scripted.on(UPDATE, done('修改成功'))
    // The fake clock starts only here, after mounting and editing, but before the tap that leads
    // to the delayed return.
    const { advance } = useFakeTimers()
    await press(m, '确定')
    const data = (scripted.last(UPDATE)?.body as { data: Record<string, unknown>[] }).data
    // Both records go out as one flat list, hidden fields included: positions 0 to 4 are the first
    // record, 5 to 9 the second.
    expect(data.map((f) => f.id)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 's1', 's2', 's3', 's4', 's5'])
    expect(data[2]).toEqual({
      ...rewardRecords()[0][2],
      value: '2019-09-01~2020-01-01',
      endDate: '2020-01-01',
    })
    expect(data[3].value).toBe('["c/1.png","c/2.png"]')
    expect(data[5].value).toBe('先进工作者')
    // This period was not touched, yet it also gets an `endDate`, taken from the part after "~".
    expect(data[7]).toMatchObject({ value: '2018-01-01~2018-12-31', endDate: '2018-12-31' })
    // An empty image list is sent as the text `[]`, not as an empty string.
    expect(data[8].value).toBe('[]')
    // The answer has no data, so its own message becomes the toast. The toast is set for 2000 ms
    // and the page goes back by 1500, so the message may outlast the page.
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '修改成功', duration: 2000 })
    await advance(1500)
    await m.settle()
    expect(m.stack.top()?.route).toBe(BELOW)
  })

  it('"添加" shows the new record above the cards, which can still be deleted', async () => {
    scripted.on(CONFIG, ok(configs))
    const m = await open()
    await press(m, '添加')
    expect(scripted.last(CONFIG)?.q('groupCode')).toBe('reward')
    expect(forms(m)).toHaveLength(1)
    expect(cards(m)).toHaveLength(2)
    expect(inForm(m, 'reward_level').find('.pick-field__text').text()).toBe('请选择奖项级别')
    expect(inForm(m, 'reward_name').find('input').attributes('placeholder')).toBe('请输入奖项名称')
    expect(inForm(m, 'reward_cert').find('.image-list__hint').text()).toBe('最多上传9张')
    // The dialog's answer is set before the tap that opens it. Declining must leave the delete
    // request unsent.
    m.feedback.answerModals(false)
    await cards(m)[1].find('.archive-form__delete').trigger('click')
    await m.settle()
    expect(m.feedback.modals().at(-1)).toMatchObject({ title: '提示', content: '是否要删除该条获奖情况' })
    expect(scripted.count(REMOVE)).toBe(0)
  })

  // Each row fills one field more than the row before. With nothing filled the name is missing as
  // well, so the first row also fixes which message wins.
  it.each([
    ['a period without a start comes first', () => {}, '开始时间未选择，无法提交！'],
    [
      'a missing text',
      (m: MountedPage) => nthDate(inForm(m, 'study_date'), 0, '2024-01-01'),
      '信息未填完整，无法提交！',
    ],
    [
      'a missing choice',
      async (m: MountedPage) => {
        nthDate(inForm(m, 'study_date'), 0, '2024-01-01')
        await inForm(m, 'reward_name').find('input').setValue('优秀')
      },
      '信息未填完整，无法提交！',
    ],
  ])('a new record with %s stops with its message and sends nothing', async (_t, fill, message) => {
    scripted.on(CONFIG, ok(configs))
    const m = await open()
    await press(m, '添加')
    // `fill` may return nothing or a promise; awaiting covers both.
    await fill(m)
    await m.settle()
    await press(m, '确定')
    expect(m.feedback.toasts()).toEqual([message])
    expect(scripted.count(SAVE)).toBe(0)
  })

  it('saves a new record under the archive id; a refusal keeps the form, and the next tap sends again', async () => {
    scripted.on(CONFIG, ok(configs))
    const m = await open()
    await press(m, '添加')
    nthDate(inForm(m, 'study_date'), 0, '2024-01-01')
    await inForm(m, 'reward_name').find('input').setValue('优秀')
    // The certificate is left without pictures on purpose: images are not required, and the field
    // is saved as `[]`.
    emit(inForm(m, 'reward_level'), 'pick-field', '省级')
    await m.settle()
    // Answers a single request, so the second "确定" meets the success scripted below.
    scripted.once(SAVE, refused('记录重复'))
    await press(m, '确定')
    expect(m.feedback.toasts()).toEqual(['记录重复'])
    expect(inForm(m, 'reward_name').find('input').element).toHaveProperty('value', '优秀')
    scripted.on(SAVE, done('添加成功'))
    await press(m, '确定')
    // `counselorId` is the `id` of the hand-off. With no end picked, the period is saved as
    // `2024-01-01~至今` and `endDate` as "至今".
    expect(scripted.last(SAVE)?.body).toEqual({
      counselorId: 'a1',
      groupCode: 'reward',
      data: [
        {
          id: 'k1',
          code: 'study_date',
          label: '时间',
          value: '2024-01-01~至今',
          endDate: '至今',
          style: configs[0].formFieldStyle,
        },
        { id: 'k2', code: 'reward_name', label: '奖项名称', value: '优秀', style: '' },
        { id: 'k3', code: 'reward_level', label: '奖项级别', value: '省级', style: '' },
        { id: 'k4', code: 'reward_cert', label: '证书', value: '[]', style: '' },
      ],
    })
    expect(m.feedback.toasts().at(-1)).toBe('添加成功')
  })

  it('a second "确定" while a save is on its way sends nothing; a failure clears the guard', async () => {
    const m = await open()
    await press(m, '编辑')
    // Holding the answer keeps the first save pending, so that the second tap falls inside it.
    const held = scripted.hold()
    scripted.on(UPDATE, held)
    await press(m, '确定')
    await press(m, '确定')
    expect(scripted.count(UPDATE)).toBe(1)
    held.release({ status: 500, body: { code: 50000, message: '服务器内部错误' } })
    await m.settle()
    expect(forms(m)).toHaveLength(2)
    scripted.on(UPDATE, done('修改成功'))
    await press(m, '确定')
    expect(scripted.count(UPDATE)).toBe(2)
  })

  it('a group without records: no cards, an empty form, an update with empty data', async () => {
    const m = await open([])
    expect(cards(m)).toHaveLength(0)
    await press(m, '编辑')
    expect(forms(m)).toHaveLength(0)
    scripted.on(UPDATE, done('修改成功'))
    await press(m, '确定')
    // With no records there is nothing to validate, and the request still goes out.
    expect(scripted.last(UPDATE)?.body).toEqual({ data: [] })
  })

  it('deletes a record by its first field id, then goes back after 1000 ms; a refusal stays', async () => {
    const m = await open()
    // Refuses the first delete only. No dialog answer is set in this case, and the request goes
    // out.
    scripted.once(REMOVE, refused('记录不存在'))
    await cards(m)[1].find('.archive-form__delete').trigger('click')
    await m.settle()
    // A record has no id of its own here; `s1` is the id of the first field in the second record.
    expect(scripted.last(REMOVE)?.path).toBe('/counselor/archives/remove/s1')
    expect(m.feedback.toasts()).toEqual(['记录不存在'])
    expect(m.navigations).toEqual([])
    scripted.on(REMOVE, done('删除成功'))
    const { advance } = useFakeTimers()
    await cards(m)[0].find('.archive-form__delete').trigger('click')
    await m.settle()
    expect(scripted.last(REMOVE)?.q('id')).toBe('r1')
    expect(m.feedback.toasts().at(-1)).toBe('删除成功')
    await advance(1000)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('an image list keeps to 9, uploads on their way counted; removing one brings the tile back', async () => {
    // Eight of nine places are taken, so the chooser may offer just 9 - 8 = 1.
    const eight = JSON.stringify(Array.from({ length: 8 }, (_, i) => `c/${i}.png`))
    const m = await open([[make('r1', 'reward_cert', '证书', eight)]])
    await press(m, '编辑')
    const cert = () => inForm(m, 'reward_cert')
    const held = scripted.hold()
    scripted.on(UPLOAD, held)
    m.media.queueChoice('blob:a')
    await cert().find('.image-list__add').trigger('click')
    await m.settle()
    expect(m.media.chooses.at(-1)?.count).toBe(1)
    // the upload in flight fills the room: the tile opens no chooser
    await cert().find('.image-list__add').trigger('click')
    await m.settle()
    expect(m.media.chooses).toHaveLength(1)
    held.release(ok('graduate/a.png'))
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['图片上传成功!'])
    expect(cert().findAll('.image-list__item')).toHaveLength(9)
    // At nine pictures the tile and its hint disappear; removing one leaves eight and brings both
    // back.
    expect(cert().find('.image-list__add').exists()).toBe(false)
    expect(cert().find('.image-list__hint').exists()).toBe(false)
    await cert().findAll('.image-list__remove')[0].trigger('click')
    expect(cert().find('.image-list__add').exists()).toBe(true)
    expect(cert().find('.image-list__hint').exists()).toBe(true)
  })

  // The same code holds a bare path in `basicFields`, but inside a record its value is a JSON
  // list.
  it('a field coded "oneInchPhoto" in a record is an image list', async () => {
    const m = await open([[make('p1', 'oneInchPhoto', '照片', '["p.png"]')]])
    await press(m, '编辑')
    expect(inForm(m, 'oneInchPhoto').findComponent({ name: 'image-list' }).exists()).toBe(true)
    expect(inForm(m, 'oneInchPhoto').find('input').exists()).toBe(false)
  })

  it('an info that does not read shows "加载失败" and goes back', async () => {
    const m = await mountPage(
      FILES,
      { info: JSON.stringify({ data: [{ code: 'flat' }] }) },
      { below: [BELOW] },
    )
    expect(m.feedback.toasts()).toEqual(['加载失败'])
    expect(scripted.requests).toEqual([])
    expect(m.stack.top()?.route).toBe(BELOW)
  })
})
