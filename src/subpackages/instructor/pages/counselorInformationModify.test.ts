/*
 * Drives the basic-information form through its two modes, reading and editing, with the fields
 * handed over as JSON in the query. Reading shows stored values in disabled boxes; editing swaps
 * in controls chosen by field code, and the two modes leave out different fields. Saving builds
 * its body from the updatable fields, whether or not they have a control. The screen needs the
 * faculty tree to name the faculty, and a page below it in the stack to go back to.
 */
import { describe, expect, it } from 'vitest'
import { overrideSettings } from '@/settings'
import { mountPage, scripted, type MountedPage, ok, refused, useFakeTimers } from '@/testing'
import { basicFields, done, infoOf, press } from '../testing'

const MODIFY = '/subpackages/instructor/pages/counselorInformationModify'
const BELOW = '/pages/login/yinsi'
const TREE = 'GET /studentv2/faculty/tree/fac-maj-cla'
const UPDATE = 'POST /counselor/counselor-info/update'
const UPLOAD = 'POST /basic/aliyun-oos/upload-image/graduate'

/**
 * Just the top level serves as faculties; the major M1 under F1 checks that children do not become
 * options.
 */
const tree = ok([
  { label: '信息学院', value: 'F1', children: [{ label: '软件工程', value: 'M1' }] },
  { label: '经管学院', value: 'F2' },
])

async function open(fields = basicFields(), info?: string) {
  scripted.on(TREE, tree)
  return mountPage(MODIFY, { info: info ?? infoOf('基础信息', 'basic', fields) }, { below: [BELOW] })
}

const labels = (m: MountedPage) =>
  m
    .top()
    .findAll('.archive-form__label')
    .map((l) => l.text())
const readValues = (m: MountedPage) =>
  m
    .top()
    .findAll('.archive-form__input')
    .map((i) => [
      (i.element as HTMLInputElement).value,
      i.attributes('placeholder'),
      i.attributes('disabled'),
    ])
/**
 * Controls are found by field code because the two modes show different fields, which shifts
 * positions.
 */
const field = (m: MountedPage, code: string) => m.top().find(`[data-code="${code}"]`)

describe('basic-information editor', () => {
  it('reads: the header card, the title, every field not hidden in a disabled box, codes as stored', async () => {
    const fields = basicFields()
    // Index 2 is the 工号 field although it is shown second, since hidden fields keep their place in
    // the data.
    fields[2].value = ''
    const m = await open(fields)
    expect(scripted.last(TREE)?.q('asd')).toBe('true')
    expect(m.top().find('.counselor-card__name').text()).toBe('林老师')
    expect(m.top().find('.archive-form__title').text()).toBe('基础信息')
    expect(labels(m)).toEqual(['姓名', '工号', '性别', '院系', '出生日期', '一寸照', '备注'])
    // An empty string for disabled means the attribute is present. LADY stays as the stored code
    // here and turns into 女 in the edit control.
    expect(readValues(m).slice(0, 3)).toEqual([
      ['林老师', '请输入姓名', ''],
      ['', '请输入工号', ''],
      ['LADY', '请输入性别', ''],
    ])
    expect(
      m
        .top()
        .findAll('.archive-form__btn')
        .map((b) => b.text()),
    ).toEqual(['修改'])
  })

  it('edits: each known code its control, hidden ones too, unknown codes left out', async () => {
    overrideSettings({ objectStorageBaseUrl: 'https://oss.test/' })
    const m = await open()
    await press(m, '修改')
    // 身份证号 is hidden while reading yet appears here, and 备注 drops out because its code has no
    // control.
    expect(labels(m)).toEqual(['姓名', '工号', '性别', '身份证号', '院系', '出生日期', '一寸照'])
    expect(field(m, 'userName').find('input').attributes('placeholder')).toBe('请输入姓名')
    expect(field(m, 'gender').find('.pick-field__text').text()).toBe('女')
    expect(field(m, 'facultyId').find('.pick-field__text').text()).toBe('信息学院')
    expect(field(m, 'birthDate').find('.date-field__text').text()).toBe('1990-05-12')
    expect(field(m, 'oneInchPhoto').find('img').attributes('src')).toBe('https://oss.test/photo/a.png')
    expect(
      m
        .top()
        .findAll('.archive-form__btn')
        .map((b) => b.text()),
    ).toEqual(['取消', '确定'])
  })

  it('showing the screen again leaves each faculty once', async () => {
    const m = await open()
    m.stack.fire(m.stack.top()!, 'show')
    await m.settle()
    await press(m, '修改')
    const picker = field(m, 'facultyId').findComponent({ name: 'pick-field' })
    // Options appended on each show instead of replaced would list F1 and F2 twice.
    expect(picker.props('options')).toEqual([
      { value: 'F1', text: '信息学院' },
      { value: 'F2', text: '经管学院' },
    ])
  })

  it('"取消" restores every value, the photo included', async () => {
    const m = await open()
    await press(m, '修改')
    await field(m, 'userName').find('input').setValue('新名字')
    field(m, 'gender').findComponent({ name: 'pick-field' }).vm.$emit('update:modelValue', 'GENTLEMEN')
    await field(m, 'oneInchPhoto').find('.image-list__remove').trigger('click')
    await press(m, '取消')
    // Back in reading mode the raw values are compared, so the removed photo shows up again as its
    // stored path.
    expect(readValues(m).map(([v]) => v)).toEqual([
      '林老师',
      'T9',
      'LADY',
      'F1',
      '1990-05-12',
      'photo/a.png',
      '工作室',
    ])
    await press(m, '修改')
    expect(field(m, 'oneInchPhoto').find('img').exists()).toBe(true)
  })

  it('"确定" sends the updatable fields under their codes with the "ID" value, then goes back', async () => {
    const m = await open()
    await press(m, '修改')
    await field(m, 'userName').find('input').setValue('林晓')
    field(m, 'birthDate').findComponent({ name: 'date-field' }).vm.$emit('update:modelValue', '1991-01-02')
    scripted.on(UPDATE, done('修改成功'))
    // The clock is faked before the save so that the delayed return is scheduled on it and advance
    // can reach it.
    const { advance } = useFakeTimers()
    await press(m, '确定')
    // The exact match also checks what is absent: 工号 is shown but not updatable, so it is not
    // sent. The hidden idCardNo goes along, and so does remark, which has no control and keeps its
    // stored value. The id comes from the field coded "ID", not from one of the edited ones.
    expect(scripted.last(UPDATE)?.body).toEqual({
      userName: '林晓',
      gender: 'LADY',
      idCardNo: '3301',
      facultyId: 'F1',
      birthDate: '1991-01-02',
      oneInchPhoto: 'photo/a.png',
      remark: '工作室',
      id: 'a1',
    })
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '修改成功', duration: 2000 })
    await advance(1500)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a deleted updatable photo blocks the save with "请上传一寸照"; one not updatable is not tested', async () => {
    const m = await open()
    await press(m, '修改')
    await field(m, 'oneInchPhoto').find('.image-list__remove').trigger('click')
    await press(m, '确定')
    expect(m.feedback.toasts()).toEqual(['请上传一寸照'])
    expect(scripted.count(UPDATE)).toBe(0)

    const fields = basicFields()
    // An empty style marks the field as not updatable, so the missing photo neither blocks the
    // save nor appears in the body.
    fields[7] = { ...fields[7], value: '', style: '' }
    const n = await open(fields)
    scripted.on(UPDATE, done('修改成功'))
    await press(n, '修改')
    await press(n, '确定')
    expect(scripted.last(UPDATE)?.body).not.toHaveProperty('oneInchPhoto')
  })

  it('a refusal shows its message and keeps the form; any other answer says "添加失败，请联系管理员！"', async () => {
    const m = await open()
    await press(m, '修改')
    await field(m, 'userName').find('input').setValue('林晓')
    scripted.once(UPDATE, refused('手机号已被占用'))
    await press(m, '确定')
    expect(m.feedback.toasts()).toEqual(['手机号已被占用'])
    expect((field(m, 'userName').find('input').element as HTMLInputElement).value).toBe('林晓')
    // An ok reply without the expected confirmation counts as a failure. Reaching this second save
    // also shows that the refusal before it released the form for another try.
    scripted.once(UPDATE, ok({ unexpected: true }))
    await press(m, '确定')
    expect(m.feedback.toasts().at(-1)).toBe('添加失败，请联系管理员！')
    expect(scripted.count(UPDATE)).toBe(2)
    expect(m.navigations).toEqual([])
  })

  it('a second "确定" while the update is in flight sends nothing', async () => {
    const m = await open()
    await press(m, '修改')
    const held = scripted.hold()
    scripted.on(UPDATE, held)
    await press(m, '确定')
    await press(m, '确定')
    expect(scripted.count(UPDATE)).toBe(1)
    // Even a failed answer has to lift the block on saving, or the third press would be lost and
    // the count would stay at 1.
    held.release({ status: 500, body: { code: 50000, message: '服务器内部错误' } })
    await m.settle()
    expect(m.feedback.toasts().at(-1)).toBe('服务器内部错误')
    scripted.on(UPDATE, done('修改成功'))
    await press(m, '确定')
    expect(scripted.count(UPDATE)).toBe(2)
  })

  it('uploads one photo through imgUpload; a failed upload leaves the tile', async () => {
    overrideSettings({ objectStorageBaseUrl: 'https://oss.test/' })
    const fields = basicFields()
    // Without a stored photo the field offers its add tile, which is what this case clicks.
    fields[7].value = ''
    const m = await open(fields)
    await press(m, '修改')
    scripted.once(UPLOAD, { status: 500, body: { code: 50000, message: '上传失败' } })
    m.media.queueChoice('blob:one')
    await field(m, 'oneInchPhoto').find('.image-list__add').trigger('click')
    await m.settle()
    expect(m.media.chooses.at(-1)).toMatchObject({ count: 1, sizeType: ['original', 'compressed'] })
    expect(field(m, 'oneInchPhoto').find('.image-list__add').exists()).toBe(true)
    expect(m.feedback.toasts()).not.toContain('图片上传成功!')

    // The upload answers with a bare path; the storage base address is put in front of it for the
    // image and the preview alike.
    scripted.once(UPLOAD, ok('graduate/new.png'))
    m.media.queueChoice('blob:two')
    await field(m, 'oneInchPhoto').find('.image-list__add').trigger('click')
    await m.settle()
    expect(scripted.last(UPLOAD)?.file).toEqual({ name: 'file', filePath: 'blob:two' })
    expect(m.feedback.toasts().at(-1)).toBe('图片上传成功!')
    expect(field(m, 'oneInchPhoto').find('img').attributes('src')).toBe('https://oss.test/graduate/new.png')
    expect(field(m, 'oneInchPhoto').find('.image-list__add').exists()).toBe(false)
    await field(m, 'oneInchPhoto').find('img').trigger('click')
    expect(m.media.previews).toEqual([{ urls: ['https://oss.test/graduate/new.png'], current: 0 }])
  })

  // The first text is not JSON at all; the second parses but is turned down just the same. Either
  // way the screen leaves without asking for the faculty tree.
  it.each([['{not json'], [JSON.stringify({ label: '基础信息', data: [[{ code: 'x' }]] })]])(
    'an info that does not read shows "加载失败" and goes back',
    async (info) => {
      const m = await open(undefined, info)
      expect(m.feedback.toasts()).toEqual(['加载失败'])
      expect(scripted.count(TREE)).toBe(0)
      expect(m.stack.top()?.route).toBe(BELOW)
    },
  )
})
