// Flag-raising and conscription-talk bookings under their running plans. Bookings and cancellations answer
// an envelope without data.
import { ok, refuse } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { given, text } from '../lib/values.mjs'
import { flagDates, plans, talkDays } from '../fixtures/hoistFlag.mjs'

/**
 * @typedef {import('../fixtures/hoistFlag.mjs').Plan} Plan
 * @typedef {import('../fixtures/hoistFlag.mjs').FlagDate} FlagDate
 * @typedef {import('../fixtures/hoistFlag.mjs').TalkDay} TalkDay
 * @typedef {import('../lib/router.mjs').RequestContext} RequestContext
 * @typedef {{ plans: Plan[], flags: FlagDate[], talks: TalkDay[] }} HoistState
 */

/** @param {RequestContext} ctx @returns {HoistState} */
const st = (ctx) => ctx.state.hoistFlag

/** @param {'OWN' | 'OTHER' | 'FULL' | null} h */
const status = (h) => (h === 'OWN' ? 1 : h === 'OTHER' || h === 'FULL' ? 2 : 0)

/** @param {TalkDay} d */
const dayStatus = (d) => (d.holder === 'OTHER' ? 2 : d.slots.some((s) => s.holder === 'OWN') ? 1 : 0)

/** @param {TalkDay} d */
const talkOut = (d) => ({
  label: d.label,
  weekday: d.weekday,
  applyStatus: dayStatus(d),
  value: d.slots.map((s) => ({ id: s.id, applyTime: s.applyTime, findStatus: status(s.holder) })),
})

/** @param {HoistState} s @param {string} id */
function slotOf(s, id) {
  // The day is returned with the slot because a booking is judged by both: the day may be held as
  // a whole, and the user may hold another slot in it. The first match wins, so slot ids must be
  // unique across days.
  for (const day of s.talks) {
    const slot = day.slots.find((x) => x.id === id)
    if (slot) return { day, slot }
  }
  return null
}

/**
 * Switches a plan on or off, for the control path `POST /__stand-in/plans`.
 * @param {HoistState} s @param {{ planType?: unknown, running?: unknown }} spec
 * @returns {string | null} the reason a spec is refused
 */
export function setPlan(s, spec) {
  const plan = s.plans.find((p) => p.planType === spec.planType)
  if (!plan) return 'planType must be RAISE_FLAG or CONSCRIPT_PREACH'
  // Only a real boolean passes; the text 'false' would otherwise be truthy and start the plan.
  if (typeof spec.running !== 'boolean') return 'running must be true or false'
  // Only the status changes, so bookings already made stay through a stop and restart.
  plan.planStatus = spec.running ? 'PLANING' : 'FINISH'
  return null
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'hoistFlag',
  seed: () => ({ plans: plans(), flags: flagDates(), talks: talkDays() }),
  routes(route) {
    route(
      'GET /studentgrowthfiles/plan/config/getPlaningInfo',
      { query: { planType: t.text, planClassId: t.text } },
      (ctx) => {
        // Type and class must both match. No match answers null data with a success code, not a
        // refusal.
        const p = st(ctx).plans.find(
          (x) => x.planType === ctx.query.get('planType') && x.planClassId === ctx.query.get('planClassId'),
        )
        return ok(p ? { id: p.id, planStatus: p.planStatus } : null)
      },
    )

    // Looks the plan up by type as well as id, so the id of a flag plan does not open the talk
    // dates, nor the reverse.
    const planId = (/** @type {RequestContext} */ ctx, /** @type {string} */ type) =>
      st(ctx).plans.find((p) => p.planType === type && p.id === text(ctx.body.planId))

    route(
      'POST /studentgrowthfiles/raiseFlagApply/facultyDate',
      { body: { planId: t.id, applyDateMonth: t.text.optional } },
      (ctx) => {
        if (!planId(ctx, 'RAISE_FLAG')) return refuse('计划不存在')
        // An absent month means all dates. A given one is compared with two characters of
        // applyDate, so for 2027-09-01 it must be 09; a plain 9 matches nothing.
        const month = given(ctx.body.applyDateMonth) ? text(ctx.body.applyDateMonth) : ''
        // The holder is not sent as such but as a number seen from the user's side: 0 free, 1
        // booked by the user, 2 taken by another.
        const raiseFlagTime = st(ctx)
          .flags.filter((d) => !month || d.applyDate.slice(5, 7) === month)
          .map((d) => ({
            id: d.id,
            applyDate: d.applyDate,
            weekDay: d.weekDay,
            raiseStatus: status(d.holder),
          }))
        return ok({ raiseFlagTime })
      },
    )
    route('POST /studentgrowthfiles/raiseFlagApply/appointmentDate', { body: { id: t.id } }, (ctx) => {
      const d = st(ctx).flags.find((x) => x.id === text(ctx.body.id))
      if (!d) return refuse('升旗日期不存在')
      // The user's own booking is tested first to get its own message; any holder left after that
      // is someone else.
      if (d.holder === 'OWN') return refuse('当前日期已被您预约！')
      if (d.holder) return refuse('该日期已被其他学院预约')
      d.holder = 'OWN'
      return ok(null, '预约成功')
    })
    route('POST /studentgrowthfiles/raiseFlagApply/repealAppointMent', { body: { id: t.id } }, (ctx) => {
      const d = st(ctx).flags.find((x) => x.id === text(ctx.body.id))
      // An unknown id and a date held by another give the same answer, and neither changes
      // anything.
      if (!d || d.holder !== 'OWN') return refuse('您没有预约当前日期！')
      d.holder = null
      return ok(null, '取消预约成功')
    })

    route(
      'POST /studentgrowthfiles/conscriptPreach_apply/facultyDate',
      { body: { planId: t.id, applyDate: t.text.optional } },
      (ctx) => {
        if (!planId(ctx, 'CONSCRIPT_PREACH')) return refuse('计划不存在')
        // A given date must equal the day's label exactly; without one all days are listed.
        const date = given(ctx.body.applyDate) ? text(ctx.body.applyDate) : ''
        return ok({
          conscriptPreachTime: st(ctx)
            .talks.filter((d) => !date || d.label === date)
            .map(talkOut),
        })
      },
    )
    route(
      'POST /studentgrowthfiles/conscriptPreach_apply/appointmentDate',
      { body: { id: t.id, managePersonName: t.text, managePhone: t.text, lectureAddress: t.text } },
      (ctx) => {
        const found = slotOf(st(ctx), text(ctx.body.id))
        if (!found) return refuse('宣讲时间不存在')
        const { day, slot } = found
        // A day held by another college is closed whatever its slots say, so this comes before any
        // look at the slot.
        if (day.holder === 'OTHER') return refuse('该日期已被其他学院预约')
        // Allows one booking per day: if the user holds the first slot, asking for a free second
        // slot of that day is refused here too.
        if (dayStatus(day) === 1) return refuse('当前日期已被您预约！')
        // Reached only when the user holds nothing that day, so a holder here means the slot is
        // taken or full.
        if (slot.holder) return refuse('该时间段已约满')
        // One to eleven digits and nothing else, so a dash or a leading plus is refused. It is the
        // last check before the slot is written, so a refusal leaves no half-made booking.
        if (!/^\d{1,11}$/.test(text(ctx.body.managePhone))) return refuse('负责人电话格式错误')
        slot.holder = 'OWN'
        // The contact is kept in the state with the slot; the date list does not send it.
        slot.contact = {
          managePersonName: text(ctx.body.managePersonName),
          managePhone: text(ctx.body.managePhone),
          lectureAddress: text(ctx.body.lectureAddress),
        }
        return ok(null, '预约成功')
      },
    )
    route(
      'POST /studentgrowthfiles/conscriptPreach_apply/repealAppointMent',
      { body: { id: t.id } },
      (ctx) => {
        const found = slotOf(st(ctx), text(ctx.body.id))
        // Only the slot named is released, and only if it is the user's own.
        if (!found || found.slot.holder !== 'OWN') return refuse('您没有预约当前时间！')
        found.slot.holder = null
        // The contact goes with the holder, so a freed slot keeps no details of the cancelled
        // talk. The day then reads as free again, since it can hold just one booking of the user.
        found.slot.contact = null
        return ok(null, '取消预约成功')
      },
    )
  },
}
