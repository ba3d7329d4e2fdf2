/*
 * Drives the flag-raising and conscription-talk endpoints over HTTP, together with the control
 * path that turns a plan type on or off. Each booking test first looks up a plan by type and
 * class, passes the plan's id to the date list, then passes an id from that list to the booking
 * call. Lists are fetched again after a booking or cancellation, because an array read earlier is
 * a snapshot that does not follow the server.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const gw = signedInStandIn({ resetEach: true })
const { call } = gw

async function switchPlan(spec: Record<string, unknown>) {
  // Plain fetch is used because the outcome here is the HTTP status, 200 or 400, while call hands
  // back the envelope whose code and data the other tests read.
  const r = await fetch(`${gw.standIn.url}/__stand-in/plans`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  })
  return r.status
}
const plan = async (planType: string, planClassId: string) =>
  (
    await call(
      'GET',
      `/studentgrowthfiles/plan/config/getPlaningInfo?planType=${planType}&planClassId=${planClassId}`,
    )
  ).data

describe('stand-in flag raising and conscription talks', () => {
  it('flag dates over three months: own, another faculty’s and free; a booking and a cancellation', async () => {
    const p = await plan('RAISE_FLAG', '24001')
    expect(p.planStatus).toBe('PLANING')
    // Without a month the field is left out of the body altogether, so the same helper reads the
    // full list or one month of it.
    const dates = async (month?: string) =>
      (
        await call('POST', '/studentgrowthfiles/raiseFlagApply/facultyDate', {
          planId: p.id,
          ...(month ? { applyDateMonth: month } : {}),
        })
      ).data.raiseFlagTime as { id: string; applyDate: string; raiseStatus: number }[]
    const all = await dates()
    expect(new Set(all.map((d) => d.applyDate.slice(5, 7))).size).toBeGreaterThanOrEqual(3)
    // Comparing sets demands that 0 (free), 1 (own) and 2 (another faculty's) each occur at least
    // once and that no other status does.
    expect(new Set(all.map((d) => d.raiseStatus))).toEqual(new Set([0, 1, 2]))
    const month = all[0].applyDate.slice(5, 7)
    expect((await dates(month)).every((d) => d.applyDate.slice(5, 7) === month)).toBe(true)
    const free = all.find((d) => d.raiseStatus === 0)!
    const booked = await call('POST', '/studentgrowthfiles/raiseFlagApply/appointmentDate', { id: free.id })
    // The ?? folds a missing data field and a null one together, so either form passes.
    expect([booked.code, booked.data ?? null]).toEqual([10000, null])
    expect((await dates()).find((d) => d.id === free.id)!.raiseStatus).toBe(1)
    const taken = all.find((d) => d.raiseStatus === 2)!
    expect(
      (await call('POST', '/studentgrowthfiles/raiseFlagApply/appointmentDate', { id: taken.id })).code,
    ).toBe(40000)
    expect(
      (await call('POST', '/studentgrowthfiles/raiseFlagApply/repealAppointMent', { id: free.id })).code,
    ).toBe(10000)
    expect((await dates()).find((d) => d.id === free.id)!.raiseStatus).toBe(0)
  })

  it('talk slots: one date held, a full slot; a second slot on the held date is refused', async () => {
    const p = await plan('CONSCRIPT_PREACH', '30001')
    const days = async () =>
      (await call('POST', '/studentgrowthfiles/conscriptPreach_apply/facultyDate', { planId: p.id })).data
        .conscriptPreachTime as {
        label: string
        applyStatus: number
        value: { id: string; findStatus: number }[]
      }[]
    const all = await days()
    const held = all.find((d) => d.applyStatus === 1)!
    expect(held.value.some((s) => s.findStatus === 1)).toBe(true)
    expect(all.some((d) => d.value.some((s) => s.findStatus === 2))).toBe(true)
    const contact = { managePersonName: '刘', managePhone: '13800000000', lectureAddress: '礼堂' }
    // This slot is itself free, so the refusal below can only come from its date being held
    // already.
    const other = held.value.find((s) => s.findStatus === 0)!
    const r = await call('POST', '/studentgrowthfiles/conscriptPreach_apply/appointmentDate', {
      id: other.id,
      ...contact,
    })
    expect(r.code).toBe(40000)
    // Both conditions are needed: a date nobody holds may still have only full slots.
    const freeDay = all.find((d) => d.applyStatus === 0 && d.value.some((s) => s.findStatus === 0))!
    const slot = freeDay.value.find((s) => s.findStatus === 0)!
    const ok = await call('POST', '/studentgrowthfiles/conscriptPreach_apply/appointmentDate', {
      id: slot.id,
      ...contact,
    })
    expect(ok.code).toBe(10000)
    expect((await days()).find((d) => d.label === freeDay.label)!.applyStatus).toBe(1)
  })

  it('the control path switches a plan off and refuses a bad spec', async () => {
    expect(await switchPlan({ planType: 'RAISE_FLAG', running: false })).toBe(200)
    expect((await plan('RAISE_FLAG', '24001')).planStatus).not.toBe('PLANING')
    expect((await plan('CONSCRIPT_PREACH', '30001')).planStatus).toBe('PLANING')
    expect(await switchPlan({ planType: 'NOPE', running: true })).toBe(400)
    // A string is refused where the first call's boolean was accepted.
    expect(await switchPlan({ planType: 'RAISE_FLAG', running: 'yes' })).toBe(400)
  })
})
