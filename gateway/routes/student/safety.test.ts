import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })

const LIST = '/studentgrowthfiles/plan/apply/page/SAFETY_INFO'
const list = (body: Record<string, unknown> = {}) =>
  call('POST', LIST, { planType: 'SAFETY_INFO', oneselfSubmit: 'true', size: 10, current: 1, ...body })
const detail = (id: string) => call('GET', `/studentgrowthfiles/safety-apply/get?applyId=${id}`)
/**
 * The defaults form a valid draft without an id, so a plain call creates a report and a refusal
 * can be put down to the one field a test changes.
 */
const save = (body: Record<string, unknown>) =>
  call('POST', '/studentgrowthfiles/safety-apply/save', {
    planClassId: '4001',
    involvedStudentId: '1810000000000000001',
    applyStatus: 'DRAFT',
    eventClass: '',
    eventsContentImg: '[]',
    injuriesDeaths: 'false',
    informedParents: 'false',
    ...body,
  })

describe('stand-in safety reports', () => {
  it("lists the token's user's 23 reports in four states, whatever oneselfSubmit says", async () => {
    const first = await list()
    // 23 reports in pages of ten are 10, 10 and 3.
    expect([first.data.total, first.data.records.length]).toEqual([23, 10])
    expect((await list({ current: 3 })).data.records).toHaveLength(3)
    expect((await list({ oneselfSubmit: 'false' })).data.total).toBe(23)
    // No single page is sure to show every status, so the labels are gathered from all three
    // pages. Both sides are sorted because only the set of labels matters.
    const pages = await Promise.all([1, 2, 3].map((current) => list({ current })))
    const labels = new Set(pages.flatMap((p) => p.data.records.map((r: any) => r.applyStatus)))
    expect([...labels].sort()).toEqual(['申请中', '申请成功', '申请驳回', '草稿'].sort())
    expect(first.data.records[0]).toMatchObject({
      studentName: expect.any(String),
      eventClassName: '交通事故',
      happenTime: expect.stringMatching(/^2026-12-28 /),
    })
    // The filter takes the status code, while the rows show its label.
    expect((await list({ applyStatus: 'APPLYSUCCESS' })).data.total).toBe(6)
    expect((await list({ facultyId: 'F2' })).data.total).toBeLessThan(23)
  })

  it('opens an accepted report with its student, images and two event records, and takes entries', async () => {
    // Relies on the first seeded report being an accepted one with two images and two event
    // records.
    const id = (await list()).data.records[0].id
    const r = (await detail(id)).data
    expect(r).toMatchObject({ applyStatus: 'APPLYSUCCESS', studentInfo: { studentNo: expect.any(String) } })
    expect(JSON.parse(r.eventsContentImg)).toHaveLength(2)
    expect(r.eventRecordList).toHaveLength(2)
    expect(r.ownerId).toBeUndefined()
    const add = (applyId: string) =>
      call('POST', '/studentgrowthfiles/safety-apply/addEventRecord', { applyId, contentValue: '已结案' })
    expect((await add(id)).code).toBe(10000)
    expect((await detail(id)).data.eventRecordList.at(-1).contentValue).toBe('已结案')
    // A submitted report that is not yet accepted must refuse an event record.
    const applying = (await list({ applyStatus: 'APPLYING' })).data.records[0].id
    expect((await add(applying)).code).toBe(40000)
    // another user's report is not there for this one
    expect((await detail('1910000000000000099')).code).toBe(40000)
  })

  it('creates, updates a draft by id, refuses to update a submitted one, and deletes', async () => {
    expect((await save({ homeAddress: '杭州' })).code).toBe(10000)
    const created = (await list()).data
    expect(created.total).toBe(24)
    // The save answers without an id, so the new draft is found by its label and its empty time,
    // which no request field had set. New reports are listed first, so it is on the first page.
    const id = created.records.find((r: any) => r.applyStatus === '草稿' && r.happenTime === '').id
    expect(
      (await save({ id, applyStatus: 'APPLYING', eventClass: '8011', happenTime: '2027-01-01 08:00' })).code,
    ).toBe(10000)
    expect((await detail(id)).data).toMatchObject({ applyStatus: 'APPLYING', eventClass: '8011' })
    // Apart from the id this body is a valid draft, so the report's submitted status is what
    // refuses it.
    expect((await save({ id })).message).toBe('只有草稿可以修改')
    expect((await save({ eventsContentImg: 'x' })).code).toBe(40000)
    expect((await save({ involvedStudentId: '1' })).message).toBe('学生不存在')
    expect((await call('GET', `/studentgrowthfiles/plan/apply/repeal-apply?applyId=${id}`)).code).toBe(10000)
    // 23 plus one created minus one deleted; the refused saves in between added nothing.
    expect((await list()).data.total).toBe(23)
    expect((await detail(id)).code).toBe(40000)
  })

  it('offers the event classes with the "other" one', async () => {
    const r = await call('GET', '/studentgrowthfiles/plan/options/findListBycode?groupCode=SAFETY_EVENT_TYPE')
    expect(r.data.at(-1)).toEqual({ id: '8019', optionName: '其他' })
  })
})
