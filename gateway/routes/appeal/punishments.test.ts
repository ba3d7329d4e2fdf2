/*
 * Checks the punishment routes from the outside: the configured types and fields, the filtered
 * list, deletion and withdrawal, the decision book, the student lookup, and the way from draft to
 * application. The tests act through one signed-in user of the student-affairs office and read the
 * state back through the list and details routes. A counsellor is signed in separately where a
 * refusal by post has to be shown. Ids such as 7001 or 7003 are sample records chosen for their
 * status, so changing those samples changes what these tests prove.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const gw = signedInStandIn({ resetEach: true })
const { call } = gw

const PAGE = '/studentgrowthfiles/studentPunishment/page'
/**
 * The size of 100 puts the 25 sample records on one page, so checks over the records see the full
 * result. The body is spread last and can override the paging.
 */
const list = async (body: Record<string, unknown>) =>
  (await call('POST', PAGE, { current: 1, size: 100, ...body })).data
const ids = (page: { records: { id: string }[] }) => page.records.map((r) => r.id)

/** Signs in as the counsellor (post "辅导员") and calls as that user. */
async function asCounsellor(path: string) {
  // The shared call acts for the office user, so this goes round it with plain fetch: sign in
  // first, then send the token and the matching username. The path must already hold a query,
  // since more parameters are joined on with "&".
  const base = gw.standIn.url
  const login = await fetch(`${base}/basic/login/bypassword?deviceType=APP`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'teacher02', password: 'Quorvane@2027' }),
  }).then((r) => r.json())
  return fetch(`${base}${path}&deviceType=APP&username=teacher02`, {
    headers: { authorization: `Bearer ${login.data.jwt}` },
  }).then((r) => r.json())
}

describe('stand-in punishments', () => {
  it('lists the punishment types in the order of their ids and the attachment fields by page type', async () => {
    const types = (
      await call('POST', '/studentgrowthfiles/commonType/queryCommonTypeInfo', { tyName: 'punish' })
    ).data
    expect(types.map((x: { id: string }) => x.id)).toEqual(['0', '1', '2', '3', '4'])
    const add = (await call('GET', '/studentgrowthfiles/punishmentConfig/query?type=add')).data
    expect(add.map((f: { fieldType: string }) => f.fieldType)).toEqual(['photo', 'photo_one'])
    const remove = (await call('GET', '/studentgrowthfiles/punishmentConfig/query?type=remove')).data
    expect(remove.map((f: { fieldType: string }) => f.fieldType)).toEqual(['textarea', 'photo'])
    expect(remove[1].templateAddress).toBe(`${gw.standIn.url}/__files/appeal/release-template.docx`)
    // A plain fetch without a token is enough, because the document route is declared with auth
    // off.
    const file = await fetch(remove[1].templateAddress)
    expect(file.status).toBe(200)
    expect((await call('GET', '/studentgrowthfiles/punishmentConfig/query?type=other')).message).toBe(
      '字段格式错误: type',
    )
  })

  it('filters the punishments on the server, every status among the 25', async () => {
    const all = await list({})
    expect(all.total).toBe(25)
    // Eight is the number of statuses in STATUS_LABELS, so the samples have at least one record in
    // each.
    expect(new Set(all.records.map((r: { examineStatus: string }) => r.examineStatus)).size).toBe(8)
    const applying = await list({ examineStatus: ['PUNISHMENT_APPLYING', 'REMOVE_APPLYING'] })
    expect(
      applying.records.every((r: { examineStatus: string }) =>
        ['PUNISHMENT_APPLYING', 'REMOVE_APPLYING'].includes(r.examineStatus),
      ),
    ).toBe(true)
    // The count is checked first because every() is true for an empty list, and a filter that
    // matched nothing would pass the next line.
    const cls = await list({ facultyId: 'F1', majorId: 'M11', classId: 'C111' })
    expect(cls.total).toBeGreaterThan(0)
    expect(cls.records.every((r: { classId: string }) => r.classId === 'C111')).toBe(true)
    const dates = await list({ mistakeBeginTime: '2024-03-01', mistakeEndTime: '2024-03-31' })
    expect(dates.records.every((r: { mistakeTime: string }) => r.mistakeTime.startsWith('2024-03'))).toBe(
      true,
    )
    // The status list is checked entry by entry, and the message names the position of the bad
    // one.
    expect((await call('POST', PAGE, { current: 1, size: 10, examineStatus: ['X'] })).message).toBe(
      '字段格式错误: examineStatus[0]',
    )
  })

  it('deletes a draft only, and withdraws an application by its type', async () => {
    // Punishment 7002 is under approval and must stay; 7001 is a draft and may go.
    expect(
      (await call('DELETE', '/studentgrowthfiles/studentPunishment/delete?id=7002', { id: '7002' })).code,
    ).toBe(40000)
    expect(
      (await call('DELETE', '/studentgrowthfiles/studentPunishment/delete?id=7001', { id: '7001' })).code,
    ).toBe(10000)
    expect(ids(await list({}))).not.toContain('7001')
    const repeal = (id: string, type: string) =>
      call('GET', `/studentgrowthfiles/studentPunishment/repeal?id=${id}&type=${type}`)
    // The wrong type is tried first, while 7002 is still under approval. After a successful
    // withdrawal the record would be a draft, and the refusal would no longer show that the type
    // matters.
    expect((await repeal('7002', '2')).code).toBe(40000)
    expect((await repeal('7002', '1')).code).toBe(10000)
    expect((await repeal('7006', '2')).code).toBe(10000)
    const detail = (id: string) => call('GET', `/studentgrowthfiles/studentPunishment/details?id=${id}`)
    expect((await detail('7002')).data.examineStatus).toBe('DRAFT')
    expect((await detail('7006')).data.examineStatus).toBe('UPLOAD_DECISION')
  })

  it('takes a decision book from the office only, and its approval forms download', async () => {
    // The route expects a JSON list holding one address, which must be encoded to travel in the
    // query.
    const address = encodeURIComponent(JSON.stringify(['http://oss.example/a.png']))
    const path = `/studentgrowthfiles/studentPunishment/sendDecisionBook?id=7003&decisionBookAddress=${address}&approvalAddress=${address}`
    // The refused attempt leaves 7003 waiting for its book, so the same path can then succeed for
    // the office.
    expect(await asCounsellor(path)).toMatchObject({ code: 40000, message: '仅学工可上传决定书' })
    expect((await call('GET', path)).code).toBe(10000)
    expect(
      (await call('GET', '/studentgrowthfiles/studentPunishment/details?id=7003')).data.examineStatus,
    ).toBe('UPLOAD_DECISION')
    // every approval number the sample punishments carry gives an address that downloads its PDF as given
    for (const no of ['CF2024P001', 'CF2024P002', 'JC2024P001']) {
      const pdf = (await call('GET', `/approval/instances/getPdfUrl?approvalNo=${no}`)).data
      const got = await fetch(pdf)
      expect(got.status).toBe(200)
      expect((await got.text()).startsWith('%PDF-')).toBe(true)
    }
    // Shows that the signed-in user holds the office's post, the one sendDecisionBook asks for.
    expect((await call('GET', '/backlog/notice_person/getGuid')).data).toEqual({ post: '学工' })
  })

  it('finds a student by number within the chosen college, with their earlier punishments', async () => {
    const LOOKUP = '/studentgrowthfiles/studentPunishment/queryStudentId'
    const found = (await call('POST', LOOKUP, { studentNo: '2021100', collegeId: '' })).data
    expect(found).toMatchObject({ id: 'S2021100', studentName: '孙浩', sex: '女士' })
    const groups = found.studentPunishInfo.map((p: { examineStatus: string }) => p.examineStatus)
    expect(groups).toContain('REMOVE_SUCCESS')
    // A release time is given for released punishments alone and is derived from the year of the
    // offence: one from 2024 gets 2024-12-20.
    expect(found.studentPunishInfo.find((p: { removeTime: string }) => p.removeTime)).toBeTruthy()
    // The student exists, but a different college hides them: the code is still 10000 and the data
    // null.
    expect(
      await call('POST', LOOKUP, { studentNo: '2021100', collegeId: '1700000000000000009' }),
    ).toMatchObject({
      code: 10000,
      data: null,
    })
    expect((await call('POST', LOOKUP, { studentNo: '9999999', collegeId: '' })).data).toBeNull()
    // A known student without punishments gets an empty list, where an unknown number gets null
    // for the whole answer.
    expect(
      (await call('POST', LOOKUP, { studentNo: '2024200', collegeId: '' })).data.studentPunishInfo,
    ).toEqual([])
  })

  it('saves a draft, edits it and submits it; an application needs its fields and evidence', async () => {
    const SAVE = '/studentgrowthfiles/studentPunishment/save'
    const evidence = [
      {
        id: '6101',
        fieldKey: '违纪证据',
        fieldType: 'photo',
        pageType: 'add',
        infoValue: '["http://oss.example/a.png"]',
      },
    ]
    // The least a draft can carry: a student and one blank rule, with the rest empty.
    const body = {
      examineStatus: 'DRAFT',
      studentId: 'S2024200',
      mistakeTime: '',
      mistakeType: '',
      mistakeFact: '',
      rules: JSON.stringify([{ rulesItem: '', rulesNumber: '' }]),
      photoInfo: [],
    }
    expect((await call('POST', SAVE, body)).code).toBe(10000)
    // Saving answers no id, so the draft is found by name. This student had no punishments before,
    // which makes the first match the new record.
    const [draft] = (await list({ keywords: '林晓' })).records
    expect(draft).toMatchObject({ examineStatus: 'DRAFT', studentId: 'S2024200', studentName: '林晓' })
    const filled = {
      ...body,
      id: draft.id,
      mistakeTime: '2024-10-08',
      mistakeType: '0',
      mistakeFact: '旷课',
      rules: JSON.stringify([{ rulesItem: '12', rulesNumber: '1' }]),
    }
    // filled still has the empty photoInfo from body, so the evidence is the one thing missing.
    expect((await call('POST', SAVE, { ...filled, examineStatus: 'PUNISHMENT_APPLYING' })).message).toBe(
      '请上传违纪证据',
    )
    // Now the evidence is there and the fact is blank, which the completeness check refuses before
    // it looks at attachments.
    expect(
      (
        await call('POST', SAVE, {
          ...filled,
          mistakeFact: '',
          examineStatus: 'PUNISHMENT_APPLYING',
          photoInfo: evidence,
        })
      ).code,
    ).toBe(40000)
    expect(
      (await call('POST', SAVE, { ...filled, examineStatus: 'PUNISHMENT_APPLYING', photoInfo: evidence }))
        .code,
    ).toBe(10000)
    const detail = (await call('GET', `/studentgrowthfiles/studentPunishment/details?id=${draft.id}`)).data
    expect(detail).toMatchObject({
      examineStatus: 'PUNISHMENT_APPLYING',
      mistakeType: '0',
      rulesItem: '第12条第1款',
      studentId: 'S2024200',
    })
    // filled asks for DRAFT again, but the stored status decides: once under approval the record
    // cannot be edited, not even back into a draft.
    expect((await call('POST', SAVE, { ...filled, photoInfo: evidence })).message).toBe(
      '只能修改待申请的处分',
    )
    // body has no id, so this is a new registration and gets as far as the student check.
    expect((await call('POST', SAVE, { ...body, studentId: 'S0000' })).message).toBe('学生不存在')
  })
})
