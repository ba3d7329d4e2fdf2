/*
 * Drives the graduation endpoints from paging plans to mailing an archive, comparing answers with
 * the seeded sample data. A test typically reads a page or record, posts a change and reads again,
 * because a save answers with a code and no new state. The status carries a record along:
 * AUDIT_RUNNING, then AUDIT_FINISH after the first review, then REVIEW_FINISH or REVIEW_REFUSE
 * after the re-review, and REVIEW_WAIT once a refused archive is corrected. Totals and row
 * positions are tied to the seed, so a change there must be followed here.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

/**
 * The reset keeps the fixed totals true: the re-review test turns one graduate into REVIEW_FINISH,
 * yet the later list still expects exactly fifteen.
 */
const { call } = signedInStandIn({ resetEach: true })

/**
 * Ids stay strings because they lie beyond 2^53, where a JavaScript number would round off the
 * last digits.
 */
const PLAN = '1700000000000000001'
/**
 * The defaults come first and `body` is spread over them, so `plansPage({ current: 2 })` changes
 * the page and keeps the size of 10.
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
    expect((await plansPage({ current: 2 })).data.records).toHaveLength(2)
    // Twelve plans over three grades make four in each, which fit on one page.
    const grade = await plansPage({ classGrade: 2023 })
    expect(grade.data.records.map((p: any) => p.classGrade)).toEqual([2023, 2023, 2023, 2023])
    expect((await plansPage({ planName: '第2批' })).data.total).toBe(3)
    // Only these two fields are compared; the pattern asks that the school year end in 年.
    expect(first.data.records[0]).toMatchObject({ auditNum: 9, schoolYear: expect.stringMatching(/年$/) })

    const all = await call('GET', '/studentv2/graduate-plan/statistics')
    expect(all.data).toEqual({ totalNum: 199, auditNum: 67, passNum: 15, rejectedNum: 12 })
    const one = await call('GET', '/studentv2/graduate-plan/statistics?classGrade=2024')
    expect(one.data).toEqual({ totalNum: 68, auditNum: 24, passNum: 8, rejectedNum: 4 })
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
    // The save answers `data: null`, so the new plan has to be found through the page of its
    // grade, where it is expected first.
    expect((await plansPage({ classGrade: 2025 })).data.records[0]).toMatchObject({ planName: '2025届补录' })
  })

  it('lists the graduates of a plan by status and keywords', async () => {
    const running = await graduatesPage({ auditStatus: 'AUDIT_RUNNING' })
    // The total counts past the page: eleven match, while one page carries ten at the most.
    expect(running.data.total).toBe(11)
    for (const s of ['AUDIT_FINISH', 'REVIEW_WAIT', 'REVIEW_FINISH', 'REVIEW_REFUSE'])
      expect((await graduatesPage({ auditStatus: s })).data.total).toBeGreaterThan(0)
    const name = running.data.records[3].studentName
    const found = await graduatesPage({ auditStatus: 'AUDIT_RUNNING', keywords: name })
    // `toContain` leaves room for other graduates whose data match the same keywords.
    expect(found.data.records.map((r: any) => r.studentName)).toContain(name)
  })

  it('answers a record by graduate and plan, the envelope without data for an unknown one', async () => {
    // The order of the seeded rows matters: row 0 has a custom item, row 1 has each item answered
    // and row 2 has no items yet.
    const rows = (await graduatesPage({ auditStatus: 'AUDIT_RUNNING' })).data.records
    const withCustom = await info(rows[0].id)
    expect(withCustom.data.archiveRecordContentConfigs.some((i: any) => i.customField)).toBe(true)
    // The photo address is absolute and its port may differ from run to run, hence the pattern.
    expect(withCustom.data.photoPath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__files\/graduate\/\d+\.svg$/)
    const photo = await fetch(withCustom.data.photoPath)
    expect(photo.headers.get('content-type')).toBe('image/svg+xml')
    expect(await photo.text()).toMatch(/^<svg/)
    const allAnswered = (await info(rows[1].id)).data.archiveRecordContentConfigs
    // An unanswered item lacks the `fieldValue` key altogether, so an answer of 0 still counts as
    // answered.
    expect(allAnswered.every((i: any) => i.fieldValue !== undefined)).toBe(true)
    expect((await info(rows[2].id)).data.archiveRecordContentConfigs).toEqual([])
    // An unknown graduate is a success with null data, not a 40000, and the same holds below for a
    // known graduate asked for under another plan.
    expect(await info('1999999999999999999')).toEqual({
      code: 10000,
      message: expect.any(String),
      data: null,
    })
    expect((await info(rows[0].id, '1700000000000000002')).data).toBeNull()
  })

  it('stores a first review with its custom items and moves the graduate to AUDIT_FINISH', async () => {
    const id = (await graduatesPage({ auditStatus: 'AUDIT_RUNNING' })).data.records[0].id
    // Without `auditRole` and on a running record, this save is the first review.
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
    // The request sends neither a code nor the custom flag; both are added on saving. Row 0
    // already had a custom item, so finding exactly one shows that the list does not simply grow.
    expect(items.filter((i: any) => i.customField)).toEqual([
      {
        fieldName: '推荐信',
        fieldCode: 'custom_1',
        fieldType: 'INT_INPUT',
        fieldValue: 2,
        customField: true,
      },
    ])
    // Eleven were running and one has moved on, which leaves ten.
    expect((await graduatesPage({ auditStatus: 'AUDIT_RUNNING' })).data.total).toBe(10)
  })

  // The sum is done in BigInt and only then made a string, as a plain number would lose the low
  // digits. `id(12)` gives '1900000000000000013'.
  const id = (i: number, plan = 0) => String(1900000000000000001n + BigInt(plan * 100 + i))
  // The role takes the place of the plan id: a re-review names only the graduate.
  const reReview = (studentId: string, more: Record<string, unknown>) =>
    call('POST', '/studentv2/graduate-record/save', { studentId, auditRole: 'REVIEW_AUDIT', ...more })
  const reInfo = (studentId: string) =>
    call('GET', `/studentv2/graduate-record/get-info?studentId=${studentId}&auditRole=REVIEW_AUDIT`)

  it('re-reviews without a plan: "AGREE" finishes, "REFUSE" sends the changed items back', async () => {
    const unanswered = (await reInfo(id(12))).data
    expect(unanswered.auditStatus).toBe('AUDIT_FINISH')
    // The one item without an answer does not stop the "AGREE" that follows.
    expect(unanswered.archiveRecordContentConfigs.filter((i: any) => !('fieldValue' in i))).toHaveLength(1)
    expect((await reReview(id(12), { auditResult: 'AGREE' })).code).toBe(10000)
    expect((await reInfo(id(12))).data).toMatchObject({
      auditStatus: 'REVIEW_FINISH',
      reviewName: expect.any(String),
    })

    const waiting = (await reInfo(id(13))).data
    expect(waiting.archiveRecordContentConfigs.filter((i: any) => i.customField)).toHaveLength(1)
    const r = await reReview(id(13), {
      diplomaCert: 0,
      customList: [{ fieldName: '推荐信', fieldValue: 5, fieldType: 'INT_INPUT' }],
      auditResult: 'REFUSE',
    })
    expect(r.code).toBe(10000)
    const refused = (await reInfo(id(13))).data
    expect(refused.auditStatus).toBe('REVIEW_REFUSE')
    // Only the two items sent with the refusal come back, the fixed one before the custom one. The
    // custom item keeps its code custom_1 and takes the new value 5.
    expect(refused.updateArchiveRecordContentConfigs).toEqual([
      { fieldName: '毕业证书', fieldCode: 'diplomaCert', fieldType: 'YES_OR_NO', fieldValue: 0 },
      {
        fieldName: '推荐信',
        fieldCode: 'custom_1',
        fieldType: 'INT_INPUT',
        customField: true,
        fieldValue: 5,
      },
    ])
    // a refused archive is not re-reviewed again before its correction
    expect((await reReview(id(13), { auditResult: 'AGREE' })).code).toBe(40000)
    // This graduate has not passed the first review, so the message differs from that of a wrong
    // field.
    expect((await reReview(id(0), { auditResult: 'AGREE' })).message).toBe('档案尚未审核完毕，不能复审')
  })

  it('stores a correction of the flagged items and puts the archive back to the re-review', async () => {
    const before = (await info(id(15))).data
    expect(before.auditStatus).toBe('REVIEW_REFUSE')
    expect(before.updateArchiveRecordContentConfigs.map((i: any) => i.fieldCode)).toEqual([
      'diplomaCert',
      'transcript',
    ])
    // The body has the form of a first review, but the record stands at REVIEW_REFUSE, so it goes
    // to REVIEW_WAIT instead of AUDIT_FINISH.
    const saved = await call('POST', '/studentv2/graduate-record/save', {
      studentId: id(15),
      planId: PLAN,
      diplomaCert: '0',
      transcript: 4,
    })
    expect(saved.code).toBe(10000)
    const after = (await info(id(15))).data
    expect(after).toMatchObject({ auditStatus: 'REVIEW_WAIT', updateArchiveRecordContentConfigs: [] })
    const value = (code: string) =>
      after.archiveRecordContentConfigs.find((i: any) => i.fieldCode === code).fieldValue
    // Values are kept in the type they were sent in, so '0' stays a string. `degreeCert` was not
    // sent and keeps its 1.
    expect([value('diplomaCert'), value('transcript'), value('degreeCert')]).toEqual(['0', 4, 1])
  })

  it('lists fifteen re-reviewed graduates of two grades, by the grade the rows show', async () => {
    // No `planId` is sent, so this does not use `graduatesPage`, which would add one.
    const finished = (body: Record<string, unknown> = {}) =>
      call('POST', '/studentv2/graduate-record/page', {
        size: 10,
        current: 1,
        auditStatus: 'REVIEW_FINISH',
        ...body,
      })
    const first = await finished()
    expect(first.data.total).toBe(15)
    expect((await finished({ current: 2 })).data.records).toHaveLength(5)
    const grade = await finished({ classGrade: 2019 })
    // The two grades make up the whole list: 7 of 2019 and 8 of 2020 are the fifteen.
    expect(grade.data.total).toBe(7)
    expect(grade.data.records.every((r: any) => r.classGrade === 2019)).toBe(true)
    expect((await finished({ classGrade: 2020 })).data.total).toBe(8)
  })

  it('creates a mailing record without id and updates it with its id', async () => {
    const mailOf = async (studentId: string) =>
      (await call('GET', `/studentv2/graduate-record/get-info?studentId=${studentId}`)).data
    const fresh = await mailOf(id(16))
    expect(fresh.archiveMailAddress).toBeUndefined()
    // Empty strings are accepted for a record not yet mailed. `shiftingGearLetter` is a JSON array
    // written as text, so '[]' means no pictures.
    const body = {
      studentNo: fresh.studentNo,
      mailNo: '',
      mailCompany: '',
      detailedAddress: '',
      receiver: '',
      receiverPhone: '',
      shiftingGearLetter: '[]',
    }
    expect((await call('POST', '/studentv2/graduate-mail/save', body)).code).toBe(10000)
    const created = (await mailOf(id(16))).archiveMailAddress
    expect(created).toMatchObject({ id: expect.any(String), mailNo: '', shiftingGearLetter: '[]' })
    // a second record without the id is refused; with it the record changes
    expect((await call('POST', '/studentv2/graduate-mail/save', body)).code).toBe(40000)
    // The same endpoint updates once the body carries the id given at creation.
    const update = {
      ...body,
      id: created.id,
      mailNo: 'SF1',
      shiftingGearLetter: '["https://oss.example/a.png"]',
    }
    expect((await call('POST', '/studentv2/graduate-mail/save', update)).code).toBe(10000)
    expect((await mailOf(id(16))).archiveMailAddress).toMatchObject({ id: created.id, mailNo: 'SF1' })

    const mailed = (await mailOf(id(14))).archiveMailAddress
    expect(JSON.parse(mailed.shiftingGearLetter)).toHaveLength(2)
    // Graduate 13 still awaits the re-review, and only a finished archive can be mailed.
    const waiting = await mailOf(id(13))
    expect(
      (await call('POST', '/studentv2/graduate-mail/save', { ...body, studentNo: waiting.studentNo }))
        .message,
    ).toBe('档案未复审完毕，不能邮寄')
    // The rest of the body is the update accepted above, so the six pictures alone cause the
    // refusal.
    const six = JSON.stringify(Array(6).fill('https://oss.example/a.png'))
    expect(
      (await call('POST', '/studentv2/graduate-mail/save', { ...update, shiftingGearLetter: six })).message,
    ).toContain('shiftingGearLetter')
  })

  // Each row holds method, path, body and the field the message must name. One field per body is
  // wrong, so the refusal can be traced to it; for a custom item the outer `customList` is named.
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
