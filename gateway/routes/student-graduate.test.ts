/*
 * Follows the graduation review from the plans through the graduate list to a single record and
 * its first review. The expected figures rest on the seed: twelve plans, four for each of three
 * grades, with sixteen graduates in a plan. The small helpers fill in the required fields so that
 * a test names just the filter it is about. The state is reset for each test, because creating a
 * plan or saving a review changes these counts.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })

/**
 * The plan the graduate tests work in. Its id is kept as text, since a number of this size would
 * lose digits.
 */
const PLAN = '1700000000000000001'
/**
 * The body is spread last, so a test can override the page or the name as well as add a filter.
 */
const plansPage = (body: Record<string, unknown> = {}) =>
  call('POST', '/studentv2/graduate-plan/page', { planName: '', size: 10, current: 1, ...body })
const graduatesPage = (body: Record<string, unknown>) =>
  call('POST', '/studentv2/graduate-record/page', { planId: PLAN, size: 10, current: 1, ...body })
const info = (studentId: string, planId = PLAN) =>
  call('GET', `/studentv2/graduate-record/get-info?studentId=${studentId}&planId=${planId}`)

describe('stand-in graduation review', () => {
  it('pages twelve plans of three grades, by name and grade, with the figures of a grade', async () => {
    const first = await plansPage()
    expect(first.data.total).toBe(12)
    expect(first.data.records).toHaveLength(10)
    // Twelve plans at ten a page leave two for the second page.
    expect((await plansPage({ current: 2 })).data.records).toHaveLength(2)
    const grade = await plansPage({ classGrade: 2023 })
    expect(grade.data.records.map((p: any) => p.classGrade)).toEqual([2023, 2023, 2023, 2023])
    // The name part occurs once in each grade, hence three plans.
    expect((await plansPage({ planName: '第2批' })).data.total).toBe(3)
    expect(first.data.records[0]).toMatchObject({ auditNum: 5, schoolYear: expect.stringMatching(/年$/) })

    const all = await call('GET', '/studentv2/graduate-plan/statistics')
    // The whole is three times the figures of one grade below: 3 × 64 = 192 graduates and 3 × 20 =
    // 60 reviewed.
    expect(all.data).toEqual({ totalNum: 192, auditNum: 60, passNum: 12, rejectedNum: 12 })
    const one = await call('GET', '/studentv2/graduate-plan/statistics?classGrade=2024')
    expect(one.data).toEqual({ totalNum: 64, auditNum: 20, passNum: 4, rejectedNum: 4 })
  })

  it('creates a plan once; a repeated name is refused', async () => {
    const body = { planName: '2025届补录', classGrade: 2025, schoolYear: '2022-2023年', remarks: '' }
    expect(await call('POST', '/studentv2/graduate-plan/save', body)).toMatchObject({
      code: 10000,
      data: null,
    })
    expect(await call('POST', '/studentv2/graduate-plan/save', body)).toMatchObject({
      code: 40000,
      message: '计划名称已存在',
    })
    // The new plan is the first of its grade because saved plans go to the front.
    expect((await plansPage({ classGrade: 2025 })).data.records[0]).toMatchObject({ planName: '2025届补录' })
  })

  it('lists the graduates of a plan by status and keywords', async () => {
    const running = await graduatesPage({ auditStatus: 'AUDIT_RUNNING' })
    // Sixteen graduates less the five already reviewed leave eleven.
    expect(running.data.total).toBe(11)
    for (const s of ['AUDIT_FINISH', 'REVIEW_WAIT', 'REVIEW_FINISH', 'REVIEW_REFUSE'])
      expect((await graduatesPage({ auditStatus: s })).data.total).toBeGreaterThan(0)
    const name = running.data.records[3].studentName
    const found = await graduatesPage({ auditStatus: 'AUDIT_RUNNING', keywords: name })
    expect(found.data.records.map((r: any) => r.studentName)).toContain(name)
  })

  it('answers a record by graduate and plan, the envelope without data for an unknown one', async () => {
    // The first three running graduates differ on purpose in their items: the first has custom
    // ones, the second has a value for each item, and the third has no items yet. Reordering the
    // seed breaks this test.
    const rows = (await graduatesPage({ auditStatus: 'AUDIT_RUNNING' })).data.records
    const withCustom = await info(rows[0].id)
    expect(withCustom.data.archiveRecordContentConfigs.some((i: any) => i.customField)).toBe(true)
    expect(withCustom.data.photoPath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__files\/graduate\/\d+\.svg$/)
    // The photo is fetched without a token, as an image element would load it.
    const photo = await fetch(withCustom.data.photoPath)
    expect(photo.headers.get('content-type')).toBe('image/svg+xml')
    expect(await photo.text()).toMatch(/^<svg/)
    const allAnswered = (await info(rows[1].id)).data.archiveRecordContentConfigs
    expect(allAnswered.every((i: any) => i.fieldValue !== undefined)).toBe(true)
    expect((await info(rows[2].id)).data.archiveRecordContentConfigs).toEqual([])
    expect(await info('1999999999999999999')).toEqual({
      code: 10000,
      message: expect.any(String),
      data: null,
    })
    // The graduate exists, but under another plan, so the pair finds nothing.
    expect((await info(rows[0].id, '1700000000000000002')).data).toBeNull()
  })

  it('stores a first review with its custom items and moves the graduate to AUDIT_FINISH', async () => {
    // A graduate still in its first review is needed, because saving moves just that status on to
    // AUDIT_FINISH.
    const id = (await graduatesPage({ auditStatus: 'AUDIT_RUNNING' })).data.records[0].id
    const saved = await call('POST', '/studentv2/graduate-record/save', {
      diplomaCert: 1,
      degreeCert: 0,
      transcript: 3,
      customList: [{ fieldName: '推荐信', fieldValue: 2, fieldType: 'INT_INPUT' }],
      studentId: id,
      planId: PLAN,
    })
    expect(saved).toMatchObject({ code: 10000, data: null })
    const record = (await info(id)).data
    expect(record.auditStatus).toBe('AUDIT_FINISH')
    const items = record.archiveRecordContentConfigs
    expect(items.find((i: any) => i.fieldCode === 'transcript').fieldValue).toBe(3)
    // The filter compares the complete list, so custom items from before the save must be gone.
    // The code custom_1 is given by the server from the position.
    expect(items.filter((i: any) => i.customField)).toEqual([
      {
        fieldName: '推荐信',
        fieldCode: 'custom_1',
        fieldType: 'INT_INPUT',
        fieldValue: 2,
        customField: true,
      },
    ])
    // The saved graduate has left the running list, which goes from eleven to ten.
    expect((await graduatesPage({ auditStatus: 'AUDIT_RUNNING' })).data.total).toBe(10)
  })

  // Each row breaks one field and names it last; the refusal must mention that name. In the last
  // row the bad value lies inside an entry, and the message still names the list.
  it.each([
    [
      'POST',
      '/studentv2/graduate-record/page',
      { planId: PLAN, size: 10, current: 1, auditStatus: 'DONE' },
      'auditStatus',
    ],
    ['POST', '/studentv2/graduate-plan/page', { planName: '', size: 'x', current: 1 }, 'size'],
    [
      'POST',
      '/studentv2/graduate-plan/save',
      { planName: 'A', classGrade: '二〇二五', schoolYear: 'y', remarks: '' },
      'classGrade',
    ],
    [
      'POST',
      '/studentv2/graduate-record/save',
      {
        studentId: '1',
        planId: PLAN,
        customList: [{ fieldName: 'a', fieldValue: 1, fieldType: 'YES_OR_NO' }],
      },
      'customList',
    ],
  ])('%s %s refuses a badly typed field', async (method, path, body, field) => {
    const r = await call(method, path, body)
    expect(r.code).toBe(40000)
    expect(r.message).toContain(field)
  })
})
