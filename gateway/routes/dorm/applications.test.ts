import { describe, expect, it } from 'vitest'
import { SAMPLE_ACCOUNT } from '../../server.mjs'
import { signedInStandIn } from '../../test-support.mjs'

const gw = signedInStandIn({ resetEach: true })
const { call } = gw

const APP = '/dormv2/adjustapplication'
const FORM = {
  applicationType: 'EXCHANGE',
  facultyId: 'F1',
  majorName: '软件工程',
  className: '软件2401班',
  studentNo: '2024019999',
  studentName: '何新',
  oldBuildingId: '1730000000000000001',
  oldBuildingName: '一号宿舍楼',
  oldDormNo: '101',
  newBuildingId: '1730000000000000002',
  newBuildingName: '二号宿舍楼',
  newDormNo: '202',
  applicationReason: '作息不同',
}

/**
 * Sends the form as multipart with plain fetch and returns the parsed envelope, so callers check
 * `code` and not the HTTP status. It logs in again for a token of its own and puts the username in
 * the query next to it. Passing false for `file` leaves the picture part out altogether.
 */
async function submit(fields: Record<string, string>, file = true) {
  const token = (await call('POST', '/basic/login/bypassword', SAMPLE_ACCOUNT)).data.jwt
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  if (file)
    form.append(
      'studentIdPicture',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'p.png',
    )
  const q = `timestamp=1700000000000&username=${SAMPLE_ACCOUNT.username}&deviceType=APP`
  const res = await fetch(`${gw.standIn.url}${APP}/submit?${q}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  })
  return res.json()
}

/**
 * A size of 50 keeps the seven seeded rows and any new one on a single page.
 */
const mine = async () =>
  (await call('POST', `${APP}/page/bycurrentuser`, { current: 1, size: 50 })).data.records
const queue = async () =>
  (
    await call('POST', `${APP}/approve/page/bycurrentuser`, {
      current: 1,
      size: 50,
      approveApproveStatus: 'APPROVING',
    })
  ).data.records
const detail = async (no: string) =>
  (await call('POST', `${APP}/get/byapplicationno`, { applicationNo: no })).data
/**
 * Reduces rows to their application numbers, so a list can be compared by membership and order
 * alone.
 */
const numbers = (rows: { applicationNo: string }[]) => rows.map((r) => r.applicationNo)

describe('stand-in dormitory applications', () => {
  it('seeds seven own applications of every type and status', async () => {
    const rows = await mine()
    expect(rows).toHaveLength(7)
    expect(new Set(rows.map((r: any) => r.applicationType))).toEqual(new Set(['CHECK', 'OUT', 'EXCHANGE']))
    expect(new Set(rows.map((r: any) => r.approveStatus))).toEqual(
      new Set(['WAIT_APPROVE', 'APPROVING', 'APPROVED', 'WITHDRAWN', 'REJECT']),
    )
  })

  it('a submission with the proof adds a waiting application of the user, its proof served by its path', async () => {
    expect((await submit(FORM)).code).toBe(10000)
    // Taking the first row also asserts that a new submission goes to the head of the list.
    const [first] = await mine()
    // The form never sends facultyName; it has to be looked up from facultyId F1.
    expect(first).toMatchObject({ ...FORM, approveStatus: 'WAIT_APPROVE', facultyName: '信息学院' })
    // The image is fetched by address with no token, and its content type must be the one declared
    // on the uploaded blob.
    const proof = await fetch(`${gw.standIn.url}/__files/${first.studentIdPicturePath}`)
    expect(proof.headers.get('content-type')).toBe('image/png')
  })

  // An empty message marks the one row that must be accepted: a CHECK needs just the new room, so
  // its blank old-room fields are no fault. The first row is an EXCHANGE, which needs both rooms,
  // and newDormNo is its only blank, so that is the field named.
  it.each([
    ['an exchange without its new room', { ...FORM, newDormNo: '' }, true, '缺少字段: newDormNo'],
    [
      'a move-in without the old room',
      { ...FORM, applicationType: 'CHECK', oldBuildingId: '', oldDormNo: '' },
      true,
      '',
    ],
    ['an unknown faculty', { ...FORM, facultyId: 'F9' }, true, '学院不存在'],
    ['no proof image', FORM, false, 'studentIdPicture'],
  ])('a submission with %s is refused unless complete', async (_case, fields, file, message) => {
    const r = await submit(fields, file)
    if (message) expect(r).toMatchObject({ code: 40000, message: expect.stringContaining(message) })
    else expect(r.code).toBe(10000)
  })

  it("withdraws only the applicant's waiting application", async () => {
    const w = (no: string) => call('POST', `${APP}/withdraw`, { applicationNo: no })
    expect((await w('202701080008')).code).toBe(40000) // someone else's
    expect((await w('202701050005')).code).toBe(40000) // approvers assigned
    expect((await w('202701070007')).code).toBe(10000)
    // The status is read back because the success code alone would not show that the application
    // changed.
    expect((await detail('202701070007')).approveStatus).toBe('WITHDRAWN')
  })

  it('assigns a chain, refusing an empty or a repeated one', async () => {
    const a = (approvers: unknown[]) =>
      call('POST', `${APP}/assignapprover`, { applicationNo: '202701060006', approvers })
    expect((await a([])).message).toBe('审批人不能为空')
    // The number 2001 and the text '2001' count as the same approver, so ids must be compared in
    // one form.
    expect((await a([2001, '2001'])).message).toBe('审批人不能重复')
    // The refused attempts come first since a successful assignment ends the waiting state that
    // they need.
    expect((await a([2001, 1001])).code).toBe(10000)
    // Names are filled in from the ids, and the chain keeps the order sent: 2001 first, then 1001.
    expect((await detail('202701060006')).approverDTOS.map((s: any) => s.approverName)).toEqual([
      '王主任',
      '林老师',
    ])
    // Once a chain stands, even a valid new one is refused.
    expect((await a([1001])).code).toBe(40000)
    const waiting = await call('POST', `${APP}/page`, { current: 1, size: 50, approveStatus: 'WAIT_APPROVE' })
    expect(numbers(waiting.data.records)).not.toContain('202701060006')
  })

  it("lets only the active step's approver decide; the last agreement completes the application", async () => {
    expect(numbers(await queue())).toEqual(['202701090009', '202701050005'])
    // The approver id is a parameter so that a case can send one that differs from the signed-in
    // user.
    const decide = (no: string, approverId: unknown, desc = '同意') =>
      call('POST', `${APP}/approve`, {
        applicationNo: no,
        approverId,
        approveResult: 'APPROVED',
        approveResultDesc: desc,
      })
    expect((await decide('202701010001', 1001)).code).toBe(40000) // the first step is another's
    expect((await decide('202701050005', 2001)).code).toBe(40000) // not the token's user
    // An opinion of blanks counts as missing. The refusal must leave the step open, or the next
    // call could not decide it.
    expect((await decide('202701050005', 1001, '  ')).code).toBe(40000)
    expect((await decide('202701050005', 1001)).code).toBe(10000)
    const done = await detail('202701050005')
    expect(done.approveStatus).toBe('APPROVED')
    // Index 1 is the second and last step of this chain, which is why one agreement is enough to
    // complete the application.
    expect(done.approverDTOS[1]).toMatchObject({ approveResult: 'APPROVED', approveResultDesc: '同意' })
    expect(numbers(await queue())).toEqual(['202701090009'])
    // A decided application leaves the queue and is found in the history instead.
    const history = await call('POST', `${APP}/approve-history`, {
      current: 1,
      size: 50,
      approveApproveStatus: 'APPROVED',
    })
    expect(numbers(history.data.records)).toContain('202701050005')
  })

  it('a refusal ends the chain as rejected', async () => {
    // The decision word and the resulting status differ: TURNED_DOWN on a step makes the
    // application REJECT.
    const r = await call('POST', `${APP}/approve`, {
      applicationNo: '202701090009',
      approverId: 1001,
      approveResult: 'TURNED_DOWN',
      approveResultDesc: '不符合条件',
    })
    expect(r.code).toBe(10000)
    expect((await detail('202701090009')).approveStatus).toBe('REJECT')
  })
})
