/*
 * Exercises the archive detail page in its check, edit and look modes, from the starting values
 * through changing, adding and deleting items to the submitted body. open scripts the record and
 * passes the mode in the route; check mode also reads answers from the shared store, so those must
 * be set before mounting. Rows are read inside the page, but the add dialog and the pickers'
 * popups are looked up in document.body. Faked timeouts let the tests step through the redirect to
 * the graduates screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'
import { store } from '@/store'
import {
  copies,
  graduate,
  INFO,
  pickCount,
  pickOpenCount,
  PLAN,
  SAVE,
  scriptGraduates,
  STUDENT,
  yesNo,
} from '../../testing'

const PAGE = '/subpackages/student/pages/graduate/reviewDetail'
const GRADUATES = `/subpackages/student/pages/graduate/graduatesList?planId=${PLAN}`

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

/**
 * Standard and custom items are interleaved on purpose: the rows must keep this order on screen,
 * while a submit splits them into codes and customList. Values mix text and numbers, as in '1' and
 * 2.
 */
const record = () =>
  graduate(
    [
      yesNo('diploma', '毕业证书', '1'),
      copies('transcript', '成绩单', 2),
      copies('c1', '推荐信', 1, true),
      yesNo('degreeCert', '学位证书', 0),
      copies('c2', '奖状', 3, true),
    ],
    { auditStatus: 'AUDIT_FINISH' },
  )

async function open(type: string, answer: unknown = ok(record())) {
  scriptGraduates()
  scripted.on(INFO, answer)
  return mountPage(PAGE, { planId: PLAN, studentId: STUDENT, type })
}

/** Each row as "label value", in order. */
const shown = (m: MountedPage) =>
  m
    .top()
    .findAll('.review-items__row')
    .map((r) => `${r.find('.review-items__label').text()} ${r.find('.review-items__text').text()}`)
/**
 * Finds a row by its exact label, so labels within one record have to be unique for a test to hit
 * the row it means.
 */
const row = (m: MountedPage, label: string) =>
  m
    .top()
    .findAll('.review-items__row')
    .find((r) => r.find('.review-items__label').text() === label)!
const click = async (m: MountedPage, el: { trigger(e: string): Promise<void> }) => {
  await el.trigger('click')
  await m.settle()
}
const submit = (m: MountedPage) => click(m, m.top().find('.submit-bar__button'))
/**
 * Searches the whole document, since the dialog is not looked for under the page's own root. It
 * returns null until the dialog has been rendered.
 */
const dialog = () => document.body.querySelector<HTMLElement>('.review-detail__dialog')

/**
 * Opens the dialog only when none is in the document, so calls in a row reuse the one that stays
 * open. Setting an input's value from script fires no event, hence the explicit input event. A
 * null count leaves the picker untouched, which differs from picking 0.
 */
async function addItem(m: MountedPage, name: string, count: number | null) {
  if (!dialog()) await click(m, m.top().find('.review-detail__add'))
  const input = dialog()!.querySelector<HTMLInputElement>('.review-detail__input')!
  input.value = name
  input.dispatchEvent(new Event('input'))
  if (count !== null) await pickCount(dialog()!.querySelector('.count-picker')!, count)
  dialog()!.querySelector<HTMLElement>('.review-detail__confirm')!.click()
  await m.settle()
}

describe('the review detail', () => {
  it('check mode starts from the handed answers; an item they lack shows its stored value', async () => {
    // The answers leave out degreeCert and differ from the record elsewhere: transcript 4 against
    // a stored 2, c1 6 against 1. Only the missing one may fall back to its stored value, 0, shown
    // as 无.
    store.setGraduateInfo({ diploma: 0, transcript: 4, c1: 6, c2: 3 })
    const m = await open('check')
    expect(m.top().find('[data-field="姓名"]').text()).toBe('姓名李明')
    expect(shown(m)).toEqual(['毕业证书 无', '成绩单 4份', '推荐信 6份', '学位证书 无', '奖状 3份'])
  })

  it.each(['edit', 'look'])('%s mode starts from the stored values', async (type) => {
    // Contradicts the stored '1', so a page that wrongly read the store in these modes would show
    // 无 for the diploma.
    store.setGraduateInfo({ diploma: 0 })
    const m = await open(type)
    expect(shown(m)).toEqual(['毕业证书 有', '成绩单 2份', '推荐信 1份', '学位证书 无', '奖状 3份'])
  })

  it('look mode changes nothing and offers no submit', async () => {
    const m = await open('look')
    expect(m.top().findAll('.review-items__change')).toHaveLength(0)
    expect(m.top().find('.review-detail__add').exists()).toBe(false)
    expect(m.top().find('.submit-bar__button').exists()).toBe(false)
    await click(m, row(m, '成绩单').find('.count-picker'))
    // A popup that was never rendered counts as closed too, through the fallback to 'none'.
    expect(
      document.body.querySelector('.count-picker__picker')?.closest<HTMLElement>('.van-popup')?.style
        .display ?? 'none',
    ).toBe('none')
    // In edit mode a tap on a custom label asks about deletion, so this is the tap that could
    // still change something here.
    await click(m, row(m, '推荐信').find('.review-items__label'))
    expect(m.feedback.modals()).toHaveLength(0)
    expect(shown(m)).toEqual(['毕业证书 有', '成绩单 2份', '推荐信 1份', '学位证书 无', '奖状 3份'])
  })

  it('edits, adds and deletes items and submits them: standard under their codes, custom in customList', async () => {
    scripted.on(SAVE, ok(null))
    const m = await open('edit')
    await click(m, row(m, '毕业证书').find('.review-items__change'))
    await click(m, row(m, '学位证书').find('.review-items__change'))
    await pickCount(row(m, '成绩单').find('.count-picker').element, 7)
    // the first custom row goes; the other keeps its number
    m.feedback.answerModals('hold')
    await click(m, row(m, '推荐信').find('.review-items__label'))
    expect(m.feedback.pending[0].options).toMatchObject({
      content: '确定删除此审核项吗？',
      cancelText: '取消',
      cancelColor: '#CBC6CA',
      confirmText: '确定',
      confirmColor: '#A00D14',
    })
    m.feedback.pending[0].answer(true)
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['删除成功！'])
    expect(m.top().find('[data-key="2"]').text()).toContain('奖状')
    // a standard row's label does nothing
    await click(m, row(m, '成绩单').find('.review-items__label'))
    expect(m.feedback.modals()).toHaveLength(1)

    // A picked 0 is a valid count and is added, unlike a count that was never picked.
    await addItem(m, '实习鉴定', 0)
    expect(m.feedback.calls.at(-1)).toMatchObject({
      type: 'toast',
      title: '添加成功！',
      icon: 'success',
      duration: 1000,
    })
    // One custom row is left at this point, yet the new one gets 3 and not 2. Numbers are not
    // reused, which keeps it from clashing with the remaining row 2.
    expect(m.top().find('[data-key="3"]').text()).toContain('实习鉴定')
    await addItem(m, '临时项', 1)
    // Answers are used up in order: the first confirms deleting the temporary item, the second
    // cancels deleting the other.
    m.feedback.answerModals(true, false)
    await click(m, row(m, '临时项').find('.review-items__label'))
    await click(m, row(m, '奖状').find('.review-items__label'))
    expect(m.feedback.toasts().slice(-2)).toEqual(['删除成功！', '取消删除！'])

    await submit(m)
    // Toggled values leave as numbers, '1' becoming 0 and 0 becoming 1. The two deleted rows are
    // gone, and the custom rows carry names without their keys.
    expect(scripted.last(SAVE)!.body).toEqual({
      diploma: 0,
      transcript: 7,
      degreeCert: 1,
      customList: [
        { fieldName: '奖状', fieldValue: 3, fieldType: 'INT_INPUT' },
        { fieldName: '实习鉴定', fieldValue: 0, fieldType: 'INT_INPUT' },
      ],
      studentId: STUDENT,
      planId: PLAN,
    })
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '提交成功！', icon: 'success', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1500)
    expect(m.navigations).toEqual([{ op: 'redirectTo', url: GRADUATES }])
  })

  it('a submission without custom rows has no customList', async () => {
    scripted.on(SAVE, ok(null))
    const m = await open('edit', ok(graduate([yesNo('diploma', '毕业证书', 1)])))
    await submit(m)
    expect(scripted.last(SAVE)!.body).toEqual({ diploma: 1, studentId: STUDENT, planId: PLAN })
  })

  it('the add dialog checks the name, then the count, and stays open with empty fields after adding', async () => {
    const m = await open('check')
    // The name is checked first, so with both fields missing only the name is complained about.
    await addItem(m, '', null)
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '请填写审核项名称！', duration: 2000 })
    await addItem(m, '实习鉴定', null)
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '请填写审核项份数！', duration: 2000 })
    // The label reads 0份 although nothing was picked, so the displayed text alone does not tell
    // whether a count was chosen.
    expect(dialog()!.querySelector('[data-new-count]')!.textContent).toBe('0份')
    await pickOpenCountIn(dialog()!, 2)
    dialog()!.querySelector<HTMLElement>('.review-detail__confirm')!.click()
    await m.settle()
    expect(m.feedback.toasts().at(-1)).toBe('添加成功！')
    expect(dialog()).not.toBeNull()
    // Both fields are cleared after adding, so the next item cannot inherit the previous name or
    // count.
    expect(dialog()!.querySelector<HTMLInputElement>('.review-detail__input')!.value).toBe('')
    expect(dialog()!.querySelector('[data-new-count]')!.textContent).toBe('0份')
    expect(dialog()!.querySelector<HTMLInputElement>('.review-detail__input')!.maxLength).toBe(140)
    expect(shown(m).at(-1)).toBe('实习鉴定 2份')
    dialog()!.querySelector<HTMLElement>('.review-detail__close')!.click()
    await m.settle()
    // Accepts either outcome of closing: the dialog removed from the document or merely hidden.
    expect(dialog()?.closest<HTMLElement>('.van-popup')?.style.display ?? 'none').toBe('none')
  })

  it('a refused save shows its message and keeps the screen and the changes; a save in flight takes no second tap', async () => {
    const held = scripted.hold()
    scripted.once(SAVE, held)
    const m = await open('edit')
    await click(m, row(m, '毕业证书').find('.review-items__change'))
    await submit(m)
    await submit(m)
    // The second tap came while the first save was still held, so just one request may exist.
    expect(scripted.count(SAVE)).toBe(1)
    held.release(refused('该档案已复审，不能修改'))
    await m.settle()
    expect(m.feedback.calls.at(-1)).toMatchObject({
      title: '该档案已复审，不能修改',
      icon: 'none',
      duration: 1500,
    })
    // Lasts longer than the 1500 ms after which a successful save redirects.
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.navigations).toEqual([])
    expect(shown(m)[0]).toBe('毕业证书 无')
    scripted.on(SAVE, ok(null))
    await submit(m)
    expect(scripted.count(SAVE)).toBe(2)
    // The resent body still has the toggled diploma, so the refusal did not reset the form.
    expect(scripted.last(SAVE)!.body).toMatchObject({ diploma: 0 })
  })

  it('without a record tells so and puts a fresh graduates screen in its place', async () => {
    const m = await open('edit', ok(null))
    expect(m.feedback.toasts()).toEqual(['未查询到档案提交信息！'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([{ op: 'redirectTo', url: GRADUATES }])
  })
})

/**
 * Opens the picker inside the given root, yields once so that the opening can be processed, and
 * then picks in the open picker. As a function declaration it is hoisted, so the tests above can
 * call it.
 */
async function pickOpenCountIn(root: HTMLElement, n: number) {
  root.querySelector<HTMLElement>('.count-picker')!.click()
  await Promise.resolve()
  await pickOpenCount(n)
}
