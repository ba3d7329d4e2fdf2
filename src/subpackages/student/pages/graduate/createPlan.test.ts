/*
 * Checks the form that creates a graduate review plan: what its two pickers offer, which inputs it
 * insists on, and what happens after the save is accepted or refused. The clock is frozen before
 * each case, because both the grade list and the delayed return depend on time. A case opens the
 * page above the plan list, fills it through the helpers, submits, and then inspects the saved
 * body, the toast and the navigations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { overrideSettings } from '@/settings'
import { mountPage, ok, pickOption, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'

const PAGE = '/subpackages/student/pages/graduate/createPlan'
const PLANS = '/subpackages/student/pages/graduateArchives'
const SAVE = 'POST /studentv2/graduate-plan/save'

beforeEach(() => {
  // Months count from zero, so this is 1 March 2027. With Date fixed, the ten grades run from 2027
  // down to 2018 whatever the real year is.
  useFakeTimers(['setTimeout', 'clearTimeout', 'Date'], new Date(2027, 2, 1, 10))
})

async function open() {
  scripted.on('POST /studentv2/graduate-plan/page', ok({ records: [], total: 0 }))
  scripted.on('GET /studentv2/graduate-plan/statistics', ok({}))
  return mountPage(PAGE, {}, { below: [PLANS] })
}

/**
 * Looks in document.body rather than in the page wrapper, so the items are found wherever the
 * popup is attached.
 */
const items = (picker: string) =>
  Array.from(document.body.querySelectorAll<HTMLElement>(`${picker} .van-picker-column__item`))

/**
 * Both pickers use the same item class, so the popup's own class decides which of them the label
 * is picked from.
 */
async function choose(m: MountedPage, row: 'year' | 'grade', label: string) {
  await m.top().find(`[data-row="${row}"]`).trigger('click')
  await m.settle()
  await pickOption(m, label, row === 'year' ? '.create-plan__years' : '.create-plan__grades')
}

/**
 * The inputs are found by position: 0 is the name, 1 the remarks. Leaving out year or grade keeps
 * that row unselected, which the missing-value cases rely on.
 */
async function fill(m: MountedPage, name: string, year?: string, grade?: string, remarks = '') {
  await m.top().findAll('.create-plan__input')[0].setValue(name)
  await m.top().findAll('.create-plan__input')[1].setValue(remarks)
  if (year) await choose(m, 'year', year)
  if (grade) await choose(m, 'grade', grade)
}

const submit = async (m: MountedPage) => {
  await m.top().find('.create-plan__submit').trigger('click')
  await m.settle()
}

describe('creating a review plan', () => {
  it('offers the configured school years and the ten grades up to this year', async () => {
    overrideSettings({ graduatePlanSchoolYears: ['2023-2024年', '2024-2025年', '2025-2026年'] })
    const m = await open()
    expect(m.top().find('[data-row="year"]').text()).toContain('请选择学年')
    expect(m.top().find('[data-row="grade"]').text()).toContain('请选择年级')
    await m.top().find('[data-row="year"]').trigger('click')
    await m.settle()
    expect(items('.create-plan__years').map((e) => e.textContent?.trim())).toEqual([
      '2023-2024年',
      '2024-2025年',
      '2025-2026年',
    ])
    // The year popup is closed before the grade row is tapped, so the two are not open together.
    document.body.querySelector<HTMLElement>('.create-plan__years .van-picker__cancel')!.click()
    await m.settle()
    await m.top().find('[data-row="grade"]').trigger('click')
    await m.settle()
    expect(items('.create-plan__grades').map((e) => e.textContent?.trim())).toEqual(
      Array.from({ length: 10 }, (_v, i) => String(2027 - i)),
    )
  })

  // One shared message covers all three gaps, so the rows differ only in which value is missing.
  it.each([
    ['no name', '', '2022-2023年', '2025'],
    ['no school year', '补录', undefined, '2025'],
    ['no grade', '补录', '2022-2023年', undefined],
  ])('with %s sends nothing', async (_, name, year, grade) => {
    const m = await open()
    await fill(m, name, year, grade)
    await submit(m)
    expect(m.feedback.calls.at(-1)).toMatchObject({
      title: '请填写计划名称、学年或年级！',
      icon: 'none',
      duration: 2000,
    })
    expect(scripted.count(SAVE)).toBe(0)
  })

  it('sends the four fields once, and goes back 2000 ms after "创建成功！"', async () => {
    const held = scripted.hold()
    scripted.once(SAVE, held)
    const m = await open()
    await fill(m, ' 2027届 ', '2021-2022年', '2026', '首批')
    await submit(m)
    await submit(m)
    expect(scripted.count(SAVE)).toBe(1)
    // The name keeps its surrounding spaces, and the grade picked as the label '2026' is sent as
    // the number 2026.
    expect(scripted.last(SAVE)!.body).toEqual({
      planName: ' 2027届 ',
      classGrade: 2026,
      schoolYear: '2021-2022年',
      remarks: '首批',
    })
    held.release(ok(null))
    await m.settle()
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '创建成功！', icon: 'success', duration: 2000 })
    await vi.advanceTimersByTimeAsync(2000)
    // Comparing the whole list proves a single step back, even though submit was tapped twice.
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a refused plan shows its message and stays with the input', async () => {
    scripted.once(SAVE, refused('计划名称已存在'))
    const m = await open()
    await fill(m, '2024届毕业生档案审核（第1批）', '2022-2023年', '2024')
    await submit(m)
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '计划名称已存在', icon: 'none', duration: 2000 })
    // Waits longer than the 2000 ms return delay, so a return wrongly scheduled after a refusal
    // would show up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.navigations).toEqual([])
    expect((m.top().findAll('.create-plan__input')[0].element as HTMLInputElement).value).toBe(
      '2024届毕业生档案审核（第1批）',
    )
    scripted.once(SAVE, ok(null))
    await m.top().findAll('.create-plan__input')[0].setValue('2024届补录')
    await submit(m)
    // The second request shows that a refusal releases the in-flight guard, so the corrected plan
    // can be sent from the same screen.
    expect(scripted.count(SAVE)).toBe(2)
  })
})
