/*
 * Checks over HTTP how approval instances are looked up by id or number and how their form is
 * served as PDF. Signed-in requests go through `call` and the helpers built on it, while the PDF
 * is fetched directly from the gateway's URL.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'
import { approvalCalls } from './testing'

const gw = signedInStandIn({ resetEach: true })
const { call } = gw
const { detail, result } = approvalCalls(call)

describe('stand-in approval instances', () => {
  it('finds an instance by id and by number, and opens a plain one for any other to-do', async () => {
    expect((await detail('5001')).tasks.map((t: { taskStatus: string }) => t.taskStatus)).toEqual([
      'COMPLETED',
      'RUNNING',
      'NEW',
    ])
    const byNo = await call('GET', '/approval/instances/detailByApprovalNo?approvalNo=SP2024DAY002')
    expect(byNo.data.id).toBe('5002')
    // No title is passed for a to-do's plain instance, so it is built as name + 的 + type + 申请,
    // which is why this fragment is enough.
    expect((await detail('5010')).title).toContain('申请')
    expect((await call('GET', '/approval/instances/999/detail')).code).toBe(40000)
  })

  it('reads details without changing the state', async () => {
    const before = JSON.stringify(gw.standIn.state.approval)
    await detail('5010')
    await call('GET', '/approval/instances/detailByApprovalNo?approvalNo=SP2024LA001')
    await call('GET', '/approval/instances/999/detail')
    // Plain instances are made at seeding, so looking up a plain, a numbered or an unknown
    // instance must leave the serialized state identical.
    expect(JSON.stringify(gw.standIn.state.approval)).toBe(before)
  })

  it('serves the PDF of a running and of a completed instance, without sign-in, and of no other', async () => {
    const pdf = (id: string) => fetch(`${gw.standIn.url}/approval/instances/${id}/pdf`)
    const running = await pdf('5002')
    expect(running.status).toBe(200)
    expect(running.headers.get('content-type')).toBe('application/pdf')
    expect((await running.text()).startsWith('%PDF-')).toBe(true)
    // Agreeing changes the instance, yet the route looks it up by id alone and ignores status, so
    // the form stays available.
    await result('AGREE', '5002-t1')
    expect((await pdf('5002')).status).toBe(200)
    expect((await pdf('404404')).status).toBe(404)
  })
})
