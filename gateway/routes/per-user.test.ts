// Each account keeps its own data: common functions, the counsellor archive, to-dos and approval lists; the
// lists follow what was decided, and a counsellor's punishment application becomes the office's approval.
import { describe, expect, it } from 'vitest'
import { SAMPLE_ACCOUNT } from '../server.mjs'
import { signedInStandIn } from '../test-support.mjs'

const gw = signedInStandIn({ resetEach: true })

/**
 * Resolves to the parsed envelope, so callers read code, data and message without looking at the
 * HTTP status.
 */
type Call = (method: string, path: string, body?: unknown) => Promise<any>

/** Signs in as an account and calls as that account. */
async function as(username: string): Promise<Call> {
  // Every account talks to the same gateway, so whatever separates two callers comes from their
  // token and username and not from separate servers.
  const base = gw.standIn.url
  const login = await fetch(`${base}/basic/login/bypassword?deviceType=APP`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: SAMPLE_ACCOUNT.password }),
  }).then((r) => r.json())
  // The returned function keeps this account's token, so several accounts can be used in turn
  // within one test. The separator depends on the path: /counselor/archives/get gains
  // ?deviceType=APP, while a path that already has ?id=7005 gains &deviceType=APP.
  return (method, path, body) =>
    fetch(`${base}${path}${path.includes('?') ? '&' : '?'}deviceType=APP&username=${username}`, {
      method,
      headers: {
        authorization: `Bearer ${login.data.jwt}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    }).then((r) => r.json())
}

/**
 * Fifty is more than the longest list expected here (14 to-dos), so one page holds everything and
 * lengths can be compared directly.
 */
const PAGE = { size: 50, current: 1 }
const listIds = async (call: Call, path: string) =>
  (await call('POST', `/approval/instances/${path}`, PAGE)).data.records.map((r: { id: string }) => r.id)
/**
 * Returns relatedTasksId and not the to-do's own id, because that is the value which equals an
 * approval instance's id and lets the queue be compared with listIds.
 */
const queue = async (call: Call, queryType: string) =>
  (await call('POST', '/backlog/backlog-info/page/TEA', { queryType, key: '', ...PAGE })).data.records.map(
    (t: { relatedTasksId: string }) => t.relatedTasksId,
  )
/**
 * Takes a task id, not an instance id; callers build it as the instance id followed by -t1.
 */
const decide = (call: Call, taskId: string, taskResult = 'AGREE') =>
  call('POST', '/approval/instancetask/execution', {
    taskResult,
    taskId,
    taskResultExplanation: '同意',
    contentItems: [],
    auditItems: [],
  })
const punishment = async (call: Call, id: string) =>
  (await call('GET', `/studentgrowthfiles/studentPunishment/details?id=${id}`)).data

/** A registration the form sends on "提交", for the student 2024200. */
const registration = {
  examineStatus: 'PUNISHMENT_APPLYING',
  studentId: 'S2024200',
  mistakeTime: '2024-05-06',
  mistakeType: '1',
  mistakeFact: '夜不归宿',
  rules: JSON.stringify([{ rulesItem: '12', rulesNumber: '3' }]),
}

describe('stand-in state per account', () => {
  it('keeps each account its own common functions', async () => {
    const [t1, t2] = [await as('teacher01'), await as('teacher02')]
    const ids = async (call: Call) =>
      (await call('GET', '/basic/sys-permission/my-function')).data.map((f: { id: number }) => f.id)
    // Taken before either account saves, so it can show that the first account's save leaves the
    // second's list alone.
    const before = await ids(t2)
    await t1('POST', '/basic/my-function/save', { data: [{ permissionId: 22 }] })
    // A save replaces the whole list: only 22 is left, whatever functions the account had before.
    expect(await ids(t1)).toEqual([22])
    expect(await ids(t2)).toEqual(before)
    await t2('POST', '/basic/my-function/save', { data: [{ permissionId: 11 }, { permissionId: 13 }] })
    // Both lists are read again after the second save, which proves the separation in the other
    // direction too.
    expect([await ids(t1), await ids(t2)]).toEqual([[22], [11, 13]])
  })

  it("keeps each counsellor's own archive: one's edit never reaches the other's", async () => {
    const [t1, t2] = [await as('teacher01'), await as('teacher02')]
    const archive = async (call: Call) => (await call('GET', '/counselor/archives/get')).data
    const [a1, a2] = [await archive(t1), await archive(t2)]
    expect([a1.userName, a2.userName]).toEqual(['林老师', '周辅导'])
    // Different ids matter as well as different names, since the saves below address an archive by
    // its id.
    expect(a2.id).not.toBe(a1.id)
    // teacher02 cannot add to teacher01's archive, nor change its records
    const data = [{ id: 'x', code: 'reward_name', label: '奖项名称', value: '新奖项' }]
    expect(
      (await t2('POST', '/counselor/archives/save', { counselorId: a1.id, groupCode: 'reward', data })).code,
    ).toBe(40000)
    // A group's data is a list of records and each record is a list of fields, so [0][0] is the
    // first field of the first record.
    const reward = a1.data.find((g: { code: string }) => g.code === 'reward').data[0][0]
    // Unlike a save, an update names no archive, so the refusal has to follow from the field sent
    // and the account sending it.
    expect(
      (await t2('POST', '/counselor/archives/update', { data: [{ ...reward, value: '改了' }] })).code,
    ).toBe(40000)
    // The same data is accepted for the account's own archive, so the earlier refusal was about
    // the owner and not the content.
    expect(
      (await t2('POST', '/counselor/archives/save', { counselorId: a2.id, groupCode: 'reward', data })).code,
    ).toBe(10000)
    await t2('POST', '/counselor/counselor-info/update', { id: a2.id, userName: '周老师' })
    expect((await archive(t1)).userName).toBe('林老师')
    // Still one record: the refused save added nothing here, and the accepted one went to the
    // other archive.
    expect((await archive(t1)).data.find((g: { code: string }) => g.code === 'reward').data).toHaveLength(1)
    const mine = await archive(t2)
    expect(mine.userName).toBe('周老师')
    expect(mine.data.find((g: { code: string }) => g.code === 'reward').data).toHaveLength(1)
  })

  it('gives each account its own to-dos and lists', async () => {
    const [t1, t2] = [await as('teacher01'), await as('teacher02')]
    // The starting count for the first account; the second has no to-dos, so an empty queue there
    // also shows nothing is shared.
    expect(await queue(t1, 'WAIT')).toHaveLength(14)
    expect(await queue(t2, 'WAIT')).toEqual([])
    expect((await t2('GET', '/backlog/backlog-info/count/TEA')).data).toEqual({
      WAIT: 0,
      FINISH: 0,
      MY_SUMIT: 0,
      MY_JOIN: 0,
    })
    expect(await listIds(t1, 'me-wait-process')).toHaveLength(12)
    for (const path of ['me-wait-process', 'me-processed', 'carbon-copy-to-me'])
      expect(await listIds(t2, path)).toEqual([])
  })
})

describe('stand-in lists follow the decisions', () => {
  it('moves an approval decided from "待处理" to "已处理" with its new state, and back on a recall', async () => {
    const t1 = await as('teacher01')
    // The id is kept because the decision below removes the approval from this list, after which
    // it could no longer be read from there.
    const [first] = await listIds(t1, 'me-wait-process')
    expect((await decide(t1, `${first}-t1`)).code).toBe(10000)
    expect(await listIds(t1, 'me-wait-process')).not.toContain(first)
    // One fewer than the 12 the account starts with, so the decision removed exactly one entry.
    expect(await listIds(t1, 'me-wait-process')).toHaveLength(11)
    const done = (await t1('POST', '/approval/instances/me-processed', PAGE)).data.records
    // The latest decision comes first in the processed list, so index 0 is the approval just
    // decided.
    expect(done[0]).toMatchObject({ id: first, status: 'COMPLETED', result: 'AGREE' })
    expect(done).toHaveLength(4)
    // The recall names the same task as the decision, and the approval must change lists again:
    // back among the waiting, gone from the processed.
    await t1('POST', '/approval/deal/recall', { taskId: `${first}-t1`, taskResult: 'RECALL' })
    expect(await listIds(t1, 'me-wait-process')).toContain(first)
    expect(await listIds(t1, 'me-processed')).not.toContain(first)
  })
})

describe('stand-in punishment approvals', () => {
  it("a counsellor's registration waits for the office, whose decision confirms it", async () => {
    const [t1, t2] = [await as('teacher01'), await as('teacher02')]
    expect(
      (
        await t2('POST', '/studentgrowthfiles/studentPunishment/save', {
          ...registration,
          photoInfo: photos(),
        })
      ).code,
    ).toBe(10000)
    const list = (await t2('POST', '/studentgrowthfiles/studentPunishment/page', { current: 1, size: 10 }))
      .data
    // The newest registration is listed first, so index 0 is the one just saved.
    const added = list.records[0]
    expect(added).toMatchObject({ studentNo: '2024200', examineStatus: 'PUNISHMENT_APPLYING' })
    // The code has CF, four digits, A and three digits, a shape that CF2024A001 would fit. It is
    // the link to the approval, which carries it as approvalNo.
    expect(added.confirmApproveCode).toMatch(/^CF\d{4}A\d{3}$/)

    // the office's "待处理" and to-dos hold it; the counsellor's "我发起的" does
    const waiting = (await t1('POST', '/approval/instances/me-wait-process', PAGE)).data.records[0]
    expect(waiting).toMatchObject({ approvalNo: added.confirmApproveCode, status: 'RUNNING' })
    expect(waiting.title).toBe('林晓的处分认定审批')
    expect(await queue(t1, 'WAIT')).toContain(waiting.id)
    // An exact match, so this approval is the only thing the counsellor has submitted.
    expect(await queue(t2, 'MY_SUMIT')).toEqual([waiting.id])
    // Submitting does not make the counsellor an approver, so nothing waits for that account.
    expect(await listIds(t2, 'me-wait-process')).toEqual([])
    const inst = (await t1('GET', `/approval/instances/${waiting.id}/detail`)).data
    // The whole array is compared, which fixes the order and allows no further step: the
    // application is complete on submission and only the office's step is running.
    expect(
      inst.tasks.map((t: { taskName: string; taskStatus: string }) => [t.taskName, t.taskStatus]),
    ).toEqual([
      ['发起申请', 'COMPLETED'],
      ['学工审批', 'RUNNING'],
    ])
    // the counsellor cannot decide it; its form exports while it runs
    expect((await decide(t2, `${waiting.id}-t1`)).message).toBe('您不是当前任务的处理人')
    // The form is looked up by approval number, not by instance id, and data is the address of the
    // document, fetched next without a token.
    const pdf = await t1('GET', `/approval/instances/getPdfUrl?approvalNo=${added.confirmApproveCode}`)
    expect((await fetch(pdf.data)).status).toBe(200)

    expect((await decide(t1, `${waiting.id}-t1`)).code).toBe(10000)
    // Read as the counsellor although the office decided: the decision on the approval has to
    // reach the punishment record itself.
    expect((await punishment(t2, added.id)).examineStatus).toBe('PUNISHMENT_SUCCESS')
    expect(await listIds(t1, 'me-wait-process')).not.toContain(waiting.id)
    expect(await listIds(t1, 'me-processed')).toContain(waiting.id)
    expect(await queue(t1, 'FINISH')).toContain(waiting.id)
    // The submitted list goes by who applied, so the approval stays there after the decision while
    // it moves from waiting to processed for the office.
    expect(await queue(t2, 'MY_SUMIT')).toEqual([waiting.id])
  })

  it('a refusal refuses it; a withdrawal cancels the approval; a release goes the same road', async () => {
    const [t1, t2] = [await as('teacher01'), await as('teacher02')]
    const save = (over = {}) =>
      t2('POST', '/studentgrowthfiles/studentPunishment/save', {
        ...registration,
        photoInfo: photos(),
        ...over,
      })
    // Relies on newest-first order, so it must be called right after a save and before another
    // one.
    const latest = async () =>
      (await t2('POST', '/studentgrowthfiles/studentPunishment/page', { current: 1, size: 10 })).data
        .records[0]
    // Reads the office's first waiting approval, which is the latest submission. It has to be
    // called after the save and before the decision or withdrawal that takes the entry off the
    // list.
    const waitingId = async () => (await listIds(t1, 'me-wait-process'))[0]

    await save()
    const refused = await latest()
    await decide(t1, `${await waitingId()}-t1`, 'REFUSE')
    expect((await punishment(t1, refused.id)).examineStatus).toBe('PUNISHMENT_REFUSE')

    await save()
    const withdrawn = await latest()
    // Captured while the approval still waits, since the checks after the withdrawal need the id
    // of an entry that is no longer listed.
    const id = await waitingId()
    expect(
      (await t2('GET', `/studentgrowthfiles/studentPunishment/repeal?id=${withdrawn.id}&type=1`)).code,
    ).toBe(10000)
    // Withdrawing does not delete the registration: it becomes a draft again and loses its
    // approval code.
    expect(await punishment(t2, withdrawn.id)).toMatchObject({
      examineStatus: 'DRAFT',
      confirmApproveCode: null,
    })
    expect(await listIds(t1, 'me-wait-process')).not.toContain(id)
    expect(await queue(t1, 'WAIT')).not.toContain(id)

    // a punishment with its decision book handed in (7005 is one), released by the office's approval
    const release = {
      id: '7005',
      studentId: (await punishment(t2, '7005')).studentId,
      examineStatus: 'REMOVE_APPLYING',
      photoInfo: [
        { id: '6103', infoValue: '表现良好' },
        { id: '6104', infoValue: JSON.stringify(['http://127.0.0.1/p.png']) },
      ],
    }
    const answer = await t2('POST', '/studentgrowthfiles/studentPunishment/removePunishmentInfo', release)
    // The second argument is shown when the check fails, so a refusal reports its own message
    // beside the unexpected code.
    expect(answer.code, answer.message).toBe(10000)
    const p = await punishment(t2, '7005')
    // Applying for release changes the status at once but does not finish it; the release gets its
    // own code, starting with JC where a confirmation starts with CF.
    expect(p).toMatchObject({
      examineStatus: 'REMOVE_APPLYING',
      removeApproveCode: expect.stringMatching(/^JC/),
    })
    // The release is now the newest waiting approval, so the same helper finds it, and agreeing
    // gives REMOVE_SUCCESS where a confirmation gave PUNISHMENT_SUCCESS.
    await decide(t1, `${await waitingId()}-t1`)
    expect((await punishment(t2, '7005')).examineStatus).toBe('REMOVE_SUCCESS')
  })
})

/** The registration's evidence, every required "add" field filled. */
function photos() {
  // Every infoValue is text, so a list of pictures travels as a JSON string inside the JSON body.
  return [
    { id: '6101', infoValue: JSON.stringify(['http://127.0.0.1/e.png']) },
    { id: '6102', infoValue: '' },
  ]
}
