import { describe, expect, it } from 'vitest'
import { mountPage, ok, platform, scripted, type MountedPage } from '@/testing'
import { overrideSettings } from '@/settings'
import { setStorageSync } from '@/platform/storage'

const PAGE = '/subpackages/approval/pages/details'
const DETAIL = 'GET /approval/instances/{instance_id}/detail'

const task = (id: string, taskStatus: string, handlerId = '', nodeType = 'APPROVAL') => ({
  id,
  taskName: nodeType === 'START' ? '发起' : '审批',
  taskStatus,
  nodeType,
  handlerId,
  handlerName: '周辅导',
  finishTime: '',
})

const item = (itemTypeName: string, itemValue: string, itemName = itemTypeName) => ({
  id: `i-${itemTypeName}`,
  itemTypeName,
  itemName,
  itemValue,
})

function instance(extra: Record<string, unknown> = {}) {
  return {
    id: 'I1',
    approvalNo: 'SP2024001',
    title: '王小明的请假申请',
    status: 'RUNNING',
    result: null,
    processId: 9,
    createTime: '2024-03-08 09:05:00',
    contentItems: [
      item(
        'STUDENT_INFO',
        JSON.stringify({
          studentName: '王小明',
          studentNo: '2021001',
          gender: 'LADY',
          grade: '',
          required: true,
        }),
      ),
      item(
        'DATE_RANGE',
        JSON.stringify({ startTime: '2024-03-01', endTime: '2024-03-05', dayNumber: 5 }),
        '请假时间',
      ),
      item('MOVE_ADDRESS_INPUT', JSON.stringify([{ date: '03-01', address: '北京' }]), '行程'),
      item('SINGLE_INPUT', '回家', '事由'),
      item('SINGLE_CHOICE', 'No', '是否离校'),
      item('PHOTO', JSON.stringify(['a.png', 'https://oss.invalid/b.png']), '证明'),
      item('PHOTO_ONE', '', '空图'),
      item('SIGNATURE', '', '签名'),
      item('COLLEGE_BUILDING', JSON.stringify({ buildingName: '1号楼' }), '楼栋'),
      item('MULTI_SELECT', '1,2', '多选'),
      item('FAMILY_MEMBER', '[]', '家庭成员'),
    ],
    tasks: [task('T0', 'COMPLETED', '', 'START'), task('T1', 'RUNNING', '5,7'), task('T2', 'RUNNING', '7')],
    ...extra,
  }
}

const titles = (m: MountedPage) =>
  m
    .top()
    .findAll('.item-card__title')
    .map((t) => t.text())

describe('approval detail, first form', () => {
  it.each([[''], ['..'], ['a/b']])(
    'an id %j that is no record key: "加载失败" and back, nothing asked',
    async (id) => {
      scripted.on(DETAIL, ok(instance()))
      const m = await mountPage(PAGE, { id, type: 'PROCESSED' }, { below: ['/pages/menus/menus'] })
      expect(m.feedback.toasts()).toEqual(['加载失败'])
      expect(scripted.count(DETAIL)).toBe(0)
      expect(m.navigations.at(-1)).toMatchObject({ op: 'navigateBack' })
    },
  )

  it('draws the number, time and the items it knows, in form order', async () => {
    overrideSettings({ objectStorageBaseUrl: 'https://oss.invalid/' })
    scripted.on(DETAIL, ok(instance()))
    const m = await mountPage(PAGE, { id: 'I1', type: 'PROCESSED' })
    expect(scripted.last(DETAIL)!.params.instance_id).toBe('I1')
    expect(m.top().find('[data-field="approvalNo"]').text()).toBe('SP2024001')
    expect(m.top().find('[data-field="createTime"]').text()).toBe('2024-03-08 09:05:00')
    expect(titles(m)).toEqual(['学生信息', '请假时间', '行程', '事由', '是否离校', '证明', '签名', '楼栋'])
    expect(m.top().find('.approval-student-info__required').exists()).toBe(true)
    const rows = m
      .top()
      .findAll('.approval-student-info .item-card__row')
      .map((r) => r.text())
    expect(rows).toEqual(['姓名王小明', '学号2021001', '性别女'])
    expect(m.top().find('.approval-student-info__toggle').text()).toContain('展开更多')
    expect(
      m
        .top()
        .findAll('.time-interval-details .item-card__step')
        .map((s) => s.text()),
    ).toEqual(['2024-03-01', '2024-03-05'])
    expect(m.top().find('.flow-survey-details .item-card__step').text()).toBe('03-01: 北京')
    const texts = m
      .top()
      .findAll('.approval-single-input-text__text')
      .map((t) => t.text())
    expect(texts).toEqual(['回家', '否', '1号楼'])
    const photos = m.top().findAll('.approval-photo-preview')
    expect(photos[0].findAll('img').map((i) => i.attributes('src'))).toEqual([
      'https://oss.invalid/a.png',
      'https://oss.invalid/b.png',
    ])
    await photos[0].findAll('img')[1].trigger('click')
    expect(platform().media.previews).toEqual([
      { urls: ['https://oss.invalid/a.png', 'https://oss.invalid/b.png'], current: 1 },
    ])
    // a signature is one picture that opens nothing, even when empty
    expect(photos[1].findAll('img')).toHaveLength(1)
    await photos[1].find('img').trigger('click')
    expect(platform().media.previews).toHaveLength(1)
    // the instance's title replaces the page's
    expect(m.stack.top()!.title).toBe('王小明的请假申请')
  })

  it.each([
    ['YES', '是'],
    ['No', '否'],
    ['NO', ''],
  ])('a single choice %s reads "%s"', async (value, shown) => {
    scripted.on(DETAIL, ok(instance({ contentItems: [item('SINGLE_CHOICE', value)] })))
    const m = await mountPage(PAGE, { id: 'I1', type: 'PROCESSED' })
    expect(m.top().find('.approval-single-input-text__text').text()).toBe(shown)
  })

  it('passes over an item or a task that is no record and draws the rest', async () => {
    const inst = instance()
    scripted.on(
      DETAIL,
      ok({ ...inst, contentItems: [null, ...inst.contentItems, 7], tasks: [null, ...inst.tasks] }),
    )
    const m = await mountPage(PAGE, { id: 'I1', type: 'PROCESSED' })
    expect(titles(m)).toEqual(['学生信息', '请假时间', '行程', '事由', '是否离校', '证明', '签名', '楼栋'])
    expect(m.top().find('.q-loading').attributes('data-status')).not.toBe('loading')
  })

  it('the student card folds to its title and two rows, and unfolds', async () => {
    scripted.on(
      DETAIL,
      ok(
        instance({
          contentItems: [
            item('STUDENT_INFO', '{"studentName":"王","studentNo":"1","grade":"2021","gender":"X"}'),
          ],
        }),
      ),
    )
    const m = await mountPage(PAGE, { id: 'I1', type: 'PROCESSED' })
    const shown = () =>
      m
        .top()
        .findAll('.approval-student-info .item-card__row')
        .filter((r) => r.isVisible())
        .map((r) => r.text())
    expect(shown()).toEqual(['姓名王', '学号1'])
    await m.top().find('.approval-student-info__toggle').trigger('click')
    expect(shown()).toEqual(['姓名王', '学号1', '年级2021', '性别未知'])
    expect(m.top().find('.approval-student-info').classes()).toContain('is-expanded')
    expect(m.top().find('.approval-student-info__toggle').text()).toContain('收起')
  })

  it.each([
    ['PENDING', '7', true],
    ['PENDING', '5', false],
    ['PENDING', '77', false],
    ['PROCESSED', '7', false],
  ])('from %s, user %s gets the decisions: %s', async (type, user, decides) => {
    setStorageSync('id', user)
    scripted.on(DETAIL, ok(instance()))
    const m = await mountPage(PAGE, { id: 'I1', type })
    expect(m.top().find('.details__decisions').exists()).toBe(decides)
    expect(m.top().find('.details__result').exists()).toBe(!decides)
  })

  it('a refused load shows its message and draws no instance', async () => {
    scripted.on(DETAIL, { code: 40000, message: '审批不存在' })
    const m = await mountPage(PAGE, { id: 'I1', type: 'PROCESSED' })
    expect(m.feedback.calls).toContainEqual(expect.objectContaining({ type: 'toast', title: '审批不存在' }))
    expect(m.top().find('[data-field="approvalNo"]').text()).toBe('')
    expect(m.stack.top()!.title).toBe('详情')
  })

  it('a decision hands the submit page the last running task and empty lists', async () => {
    setStorageSync('id', 7)
    scripted.on(DETAIL, ok(instance()))
    const m = await mountPage(PAGE, { id: 'I1', type: 'PENDING' })
    const buttons = m.top().findAll('.details__button')
    expect(buttons.map((b) => b.text().replace(/\W*退回/, '退回'))).toEqual(['退回', '拒绝', '同意'])
    await buttons[2].trigger('click')
    await buttons[0].trigger('click')
    expect(m.navigations).toEqual([
      {
        op: 'navigateTo',
        url: '/subpackages/approval/pages/submit?type=AGREE&taskId=T2&submitData=%5B%5D&auditItems=%5B%5D',
      },
      {
        op: 'navigateTo',
        url: '/subpackages/approval/pages/submit?type=RETURN_TASK&taskId=T2&submitData=%5B%5D&auditItems=%5B%5D',
      },
    ])
  })

  it('the staff picker hands the running task on to the picked person', async () => {
    setStorageSync('id', 7)
    scripted.on(DETAIL, ok(instance()))
    const m = await mountPage(PAGE, { id: 'I1', type: 'PENDING' })
    m.top()
      .findComponent({ name: 'q-select-user' })
      .vm.$emit('change', 'U1', { id: 'U1', name: '赵校长', phone: '1' })
    const url = m.navigations.at(-1) as { url: string }
    const q = new URLSearchParams(url.url.split('?')[1])
    expect([...q.entries()]).toEqual([
      ['type', 'REDIRECTED'],
      ['taskId', 'T2'],
      ['user', '{"id":"U1","name":"赵校长"}'],
      ['submitData', '[]'],
      ['auditItems', '[]'],
    ])
  })

  it.each([
    ['COMPLETED', 'AGREE', '审批结果：同意'],
    ['COMPLETED', 'REFUSE', '审批结果：拒绝'],
    ['RUNNING', null, '审批中'],
    ['ODD', null, ''],
    ['COMPLETED', 'OTHER', ''],
  ])('status %s with result %s reads "%s"', async (status, result, shown) => {
    scripted.on(DETAIL, ok(instance({ status, result })))
    const m = await mountPage(PAGE, { id: 'I1', type: 'COYP_TO_ME' })
    expect(m.top().find('.details__result').text()).toBe(shown)
  })

  it('loads again on every show, and an answer without an instance draws nothing', async () => {
    scripted.on(DETAIL, ok(instance()))
    const m = await mountPage(PAGE, { id: 'I1', type: 'PROCESSED' })
    scripted.on(DETAIL, ok(null))
    scripted.on('GET /basic/sys-permission/sub-list/all', ok([]))
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    await m.settle()
    expect(scripted.count(DETAIL)).toBe(2)
    expect(titles(m)).toEqual([])
    expect(m.top().find('[data-field="approvalNo"]').text()).toBe('')
    expect(m.stack.top()!.title).toBe('王小明的请假申请')
  })

  it('a failed load shows the overlay failure', async () => {
    scripted.on(DETAIL, { status: 500, body: { code: 50000, message: '忙' } })
    const m = await mountPage(PAGE, { id: 'I1', type: 'PENDING' })
    expect(m.top().find('.q-loading').attributes('data-status')).toBe('fail')
    // the reload opens the same instance again
    await m.top().find('.q-loading__button').trigger('click')
    expect(m.navigations).toEqual([{ op: 'redirectTo', url: `${PAGE}?id=I1&type=PENDING` }])
  })

  it.each([
    ['the PDF', { status: 200, body: '%PDF' }, '导出成功', true],
    ['a 404', { status: 404, body: '%PDF' }, '导出失败', false],
    ['a refusal', { code: 40000, message: '没有审批表' }, '没有审批表', false],
  ])('exporting answers %s: %s', async (_name, reply, toast, opens) => {
    overrideSettings({ approvalFormHost: 'https://forms.invalid', approvalFormPort: 8081 })
    scripted.on(DETAIL, ok(instance()))
    scripted.on('GET /approval/instances/{id}/pdf', reply)
    const m = await mountPage(PAGE, { id: 'I1', type: 'PROCESSED' })
    await m.top().find('.details__export').trigger('click')
    await m.settle()
    const dl = scripted.requests.find((r) => r.kind === 'download')!
    expect(dl.url).toBe('https://forms.invalid:8081/approval/instances/I1/pdf')
    expect(
      m.feedback.calls
        .filter((c) => c.type !== 'hideLoading')
        .map((c) => [c.type, 'title' in c ? c.title : '']),
    ).toEqual([
      ['loading', '正在导出'],
      ['toast', toast],
    ])
    expect(platform().files.opened.length).toBe(opens ? 1 : 0)
  })

  it('without an approval-form host the export fails without a request', async () => {
    scripted.on(DETAIL, ok(instance()))
    const m = await mountPage(PAGE, { id: 'I1', type: 'PROCESSED' })
    await m.top().find('.details__export').trigger('click')
    await m.settle()
    expect(scripted.requests.some((r) => r.kind === 'download')).toBe(false)
    expect(m.feedback.calls.at(-1)).toMatchObject({ type: 'toast', title: '导出失败', icon: 'none' })
  })
})

describe('the flow of the first form', () => {
  it('shows the person by node type, short names, results of completed approvals and explanations', async () => {
    const tasks = [
      { ...task('T0', 'COMPLETED', '', 'START'), handlerName: '王小明同学', finishTime: '03-01' },
      {
        ...task('T1', 'COMPLETED', '5'),
        handlerName: '周辅',
        taskResult: 'REFUSE',
        taskResultExplanation: '材料不全',
        finishTime: '03-02',
      },
      {
        ...task('T2', 'COMPLETED', '', 'CARBON_COPY'),
        ccReceiverName: '李',
        handlerName: 'x',
        taskResult: 'AGREE',
      },
      { ...task('T3', 'RUNNING', '7'), handlerName: '赵院长', taskResultExplanation: '未完成不显示' },
    ]
    scripted.on(DETAIL, ok(instance({ tasks })))
    const m = await mountPage(PAGE, { id: 'I1', type: 'PROCESSED' })
    const rows = m.top().findAll('.approval-flow__row')
    expect(rows.map((r) => r.find('.approval-flow__icon').text())).toEqual(['同学', '周辅', '李', '院长'])
    expect(rows.map((r) => r.find('.approval-flow__who').text())).toEqual([
      '王小明同学',
      '周辅(拒绝)',
      '李',
      '赵院长',
    ])
    expect(rows.map((r) => r.find('.approval-flow__why').exists())).toEqual([false, true, false, false])
    expect(rows.map((r) => r.find('.approval-flow__time').text())).toEqual(['03-01', '03-02', '', ''])
    expect(rows.map((r) => r.find('.approval-flow__check').exists())).toEqual([true, true, true, false])
  })

  it('an empty flow says how one comes about', async () => {
    scripted.on(DETAIL, ok(instance({ tasks: [] })))
    const m = await mountPage(PAGE, { id: 'I1', type: 'PROCESSED' })
    expect(m.top().find('.approval-flow__empty').text()).toBe('填写足够的信息才能生成流程')
  })
})
