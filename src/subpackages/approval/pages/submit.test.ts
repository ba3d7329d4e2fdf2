/*
 * Mounts the approval text page with a route query, types into its textarea, taps its button and
 * checks what was posted, shown, stored and navigated. A default agreeing query is laid under each
 * case's own values, so a case names only what it changes. Server answers are scripted before the
 * tap, because the tap helper waits for the pending promises and the page has reacted by the time
 * it returns.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, scripted, useFakeTimers } from '@/testing'
import { envelope } from '../testing'

const SUBMIT = '/subpackages/approval/pages/submit'
const APPLY = 'POST /approval/instancetask/execution'
/**
 * With the submit page on top the stack is three deep, so going back by 2 must land on the first
 * of these.
 */
const BELOW = ['/pages/login/yinsi', '/pages/login/userservice']

type Mounted = Awaited<ReturnType<typeof mountPage>>

/**
 * Travels in the query as JSON text and is expected back in the posted body as records, so the
 * page has to parse it.
 */
const values = [
  { processContentItemId: 'f2', itemValue: '好', required: true, triggerItem: '', triggerConditions: '' },
]
const audits = [{ itemId: 'c3', itemAuditStatus: false, itemAuditDesc: '事由不清' }]

/**
 * The case's values are spread last and win over the defaults. currentTab is the text '1', while
 * the stored index is checked as the number 1.
 */
function open(query: Record<string, string> = {}) {
  return mountPage(
    SUBMIT,
    {
      type: 'AGREE',
      taskId: 't2',
      processId: '12',
      submitData: JSON.stringify(values),
      currentTab: '1',
      auditItems: JSON.stringify(audits),
      ...query,
    },
    { below: BELOW },
  )
}

const area = (m: Mounted) => m.top().find('textarea')
/**
 * Without a text the textarea is left alone, so a repeated call sends whatever the page kept from
 * the previous try.
 */
async function submit(m: Mounted, text?: string) {
  if (text !== undefined) await area(m).setValue(text)
  await m.top().find('.submit__btn').trigger('click')
  await flushPromises()
}

describe('submit page', () => {
  // RETURN_TASK appears twice because its placeholder depends on the process: 9 gives the long
  // note, 12 the short prompt. The placeholder in the query must not reach the textarea.
  it.each([
    ['AGREE', '9', '确认同意', '请详细说明审核情况'],
    ['REFUSE', '12', '确认拒绝', '请输入审批意见'],
    ['RETURN_TASK', '9', '确认退回', '*注：此操作可标注不合格内容，并退回到学生，学生可以修改后重新提交'],
    ['RETURN_TASK', '12', '确认退回', '请输入退回原因'],
  ])('%s on process %s: title %s', async (type, processId, title, placeholder) => {
    const m = await open({ type, processId, placeholder: 'ignored' })
    expect(m.stack.top()?.title).toBe(title)
    expect(area(m).attributes('placeholder')).toBe(placeholder)
  })

  it("an empty text shows the type's message and sends nothing", async () => {
    const m = await open({ type: 'REFUSE' })
    await submit(m)
    expect(m.feedback.toasts()).toEqual(['请输入驳回原因'])
    expect(scripted.count(APPLY)).toBe(0)
  })

  it('posts the result as received, then "提交成功", the queue to reload and two pages back after 1500 ms', async () => {
    const m = await open()
    scripted.on(APPLY, envelope(10000, 'success'))
    // Installed after mounting but before the tap, so the delay before going back is started on
    // the fake clock.
    useFakeTimers(['setTimeout', 'clearTimeout'])
    // Two spaces are not an empty text: they pass the check and go out untrimmed.
    await submit(m, '  ')
    expect(scripted.last(APPLY)?.body).toEqual({
      taskResult: 'AGREE',
      taskId: 't2',
      taskResultExplanation: '  ',
      contentItems: values,
      auditItems: audits,
    })
    // Hiding the loading mark is filtered out, so this pins the order of loading and toast but not
    // the moment of the hiding.
    expect(m.feedback.calls.filter((c) => c.type !== 'hideLoading')).toEqual([
      expect.objectContaining({ type: 'loading', title: '正在提交' }),
      expect.objectContaining({ type: 'toast', title: '提交成功', icon: 'success', duration: 1500 }),
    ])
    expect(m.storage.get('approveBtnOperationIndex')).toBe(1)
    // One millisecond short of the toast's 1500 ms nothing may have moved; the next one triggers
    // the step back.
    vi.advanceTimersByTime(1499)
    expect(m.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 2 }])
    expect(m.stack.top()?.route).toBe('/pages/login/yinsi')
  })

  it('without a queue stores 0; without lists sends empty ones', async () => {
    // Mounted directly, since open() would fill in currentTab and both lists.
    const m = await mountPage(SUBMIT, { type: 'REFUSE', taskId: 't9', processId: '3' }, { below: BELOW })
    scripted.on(APPLY, envelope(10000, 'success'))
    await submit(m, '不符合条件')
    expect(scripted.last(APPLY)?.body).toMatchObject({ taskId: 't9', contentItems: [], auditItems: [] })
    expect(m.storage.get('approveBtnOperationIndex')).toBe(0)
  })

  it('a refusal shows its message, keeps the text and stays; a second try goes out', async () => {
    const m = await open()
    // Answers the first post only; the lasting answer set further down serves the second try.
    scripted.once(APPLY, envelope(40000, '该任务已被处理'))
    await submit(m, '同意')
    expect(m.feedback.toasts()).toEqual(['该任务已被处理'])
    // Still empty: the index is written on success only, so a refusal leaves no queue to reload.
    expect(m.storage.get('approveBtnOperationIndex')).toBe('')
    expect((area(m).element as HTMLTextAreaElement).value).toBe('同意')
    scripted.on(APPLY, envelope(10000, 'success'))
    await submit(m)
    expect(scripted.count(APPLY)).toBe(2)
    expect(m.feedback.toasts().at(-1)).toBe('提交成功')
  })

  it('an answer that is not JSON is no success: "请求错误", the text kept, the page stays', async () => {
    const m = await open({ type: 'REFUSE' })
    // The status is 200, so only the unreadable body can tell the page that this failed.
    scripted.once(APPLY, { status: 200, text: '<html><body>gateway busy</body></html>' })
    await submit(m, '材料不全')
    expect(m.feedback.toasts()).toEqual(['请求错误'])
    // Looks at what is on screen now: the error toast must not have been taken down together with
    // the loading mark.
    expect(m.feedback.current()).toEqual({ kind: 'toast', title: '请求错误' })
    expect(m.storage.get('approveBtnOperationIndex')).toBe('')
    expect((area(m).element as HTMLTextAreaElement).value).toBe('材料不全')
    expect(m.navigations).toEqual([])
    scripted.on(APPLY, envelope(10000, 'success'))
    await submit(m)
    expect(scripted.count(APPLY)).toBe(2)
    expect(m.feedback.toasts().at(-1)).toBe('提交成功')
  })

  it('a second tap while the result is in flight sends nothing', async () => {
    const m = await open()
    const held = scripted.hold()
    scripted.on(APPLY, held)
    await submit(m, '同意')
    // The textarea still holds the first text, so it is the running request that stops this tap,
    // not the empty-text check.
    await submit(m)
    expect(scripted.count(APPLY)).toBe(1)
    held.release({ status: 500, body: envelope(50000, '服务器内部错误') })
    await flushPromises()
    expect(m.feedback.toasts()).toEqual(['服务器内部错误'])
    expect(m.navigations).toEqual([])
    // the failure ended the busy mark
    scripted.on(APPLY, envelope(10000, 'success'))
    await submit(m)
    expect(scripted.count(APPLY)).toBe(2)
  })

  // One JSON text cut short, one that parses but is an object instead of a list, and one unknown
  // type. The text typed is valid, so the route alone causes the refusal.
  it.each([
    ['submitData', '[{"processContentItemId"'],
    ['auditItems', '{"itemId":"c3"}'],
    ['type', 'RECALL'],
  ])('a route whose %s does not read sends nothing', async (key, value) => {
    const m = await open({ [key]: value })
    await submit(m, '同意')
    expect(scripted.count(APPLY)).toBe(0)
    expect(m.feedback.toasts().at(-1)).toBe('审批数据有误，请返回重试')
  })
})
