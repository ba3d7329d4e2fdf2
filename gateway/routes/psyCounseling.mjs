// The counselling service: the signed-in counsellor's schedule days and slots, appointments and their
// handling, consultation records and interventions.
import { CODE_OK, ok, refuse } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { dayText, given, page, text } from '../lib/values.mjs'
import { students } from '../fixtures/student.mjs'
import {
  BOOKED,
  CODE_LISTS,
  FACULTY_CAMPUS,
  FREE,
  TEACHER,
  questionTree,
  savedRecord,
  schedule,
  weekNameOf,
} from '../fixtures/psyCounseling.mjs'

const P = '/appointment/appointment/'
const CAMPUSES = ['SOUTH_CAMPUS', 'NORTH_CAMPUS']
const MODES = ['OFFLINE', 'ONLINE']
/**
 * Sunday comes first, so index + 1 gives the weekId the schedule query receives: Sunday is '1',
 * Monday '2', Saturday '7'. Reordering this list would shift that filter.
 */
const WEEK_CODES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
/**
 * These names drive both the request shape built in REGISTER_BODY and the texts registerFields
 * stores, so a name added here reaches new and updated records alike.
 */
const TEXTS = ['testProtect', 'complaint', 'analysis', 'consult', 'points', 'supplement']
/**
 * Both ends need two-digit hours from 00 to 23 and minutes from 00 to 59: '09:00-23:59' passes,
 * while '9:00-10:00' and '22:00-24:00' do not.
 */
const SLOT = /^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/
/**
 * Fixed-width year-month-day text sorts in calendar order, which is why the handlers can compare
 * days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * @typedef {import('../fixtures/psyCounseling.mjs').Day} Day
 * @typedef {import('../fixtures/psyCounseling.mjs').Slot} Slot
 * @typedef {import('../fixtures/psyCounseling.mjs').Order} Order
 * @typedef {{ days: Day[], slots: Slot[], orders: Order[], registers: Record<string, any>[], nextSeq: number,
 *   nextOrder: number, nextRegister: number }} CounsellingState
 */

function seed() {
  // The first finished order receives the one ready-made consultation record, which is why
  // nextRegister starts at 2. nextOrder continues after the seeded orders: with 19 of them the
  // next number is 20.
  const { days, slots, orders, nextSeq } = schedule()
  const done = orders.find((o) => o.appState === '2')
  return {
    days,
    slots,
    orders,
    registers: done ? [savedRecord(done.id)] : [],
    nextSeq,
    nextOrder: orders.length + 1,
    nextRegister: 2,
  }
}

/** @param {import('../lib/router.mjs').RequestContext} ctx @returns {CounsellingState} */
const st = (ctx) => ctx.state.psyCounseling

/** @param {CounsellingState} s @param {unknown} teacherId @param {unknown} appDay */
const slotsOf = (s, teacherId, appDay) =>
  s.slots.filter((x) => text(x.teacherId) === text(teacherId) && x.appDay === appDay)

/** @param {CounsellingState} s */
function newSlotId(s) {
  // The counter only moves forward, so removing a slot never frees its id for reuse. A nextSeq of
  // 7 gives S0007; numbers above 9999 simply grow longer.
  const id = `S${String(s.nextSeq).padStart(4, '0')}`
  s.nextSeq += 1
  return id
}

/** A slot goes: its appointment still waiting or booked is cancelled by the teacher. @param {CounsellingState} s @param {Slot} slot */
function dropSlot(s, slot) {
  // Orders are changed in place and stay in the list, so a cancelled one can still be looked up by
  // its schedule id. Finished ('2') and already cancelled ('3') orders keep their state and
  // reason.
  for (const o of s.orders) {
    if (o.teacherScheduleId === slot.teacherScheduleId && (o.appState === '0' || o.appState === '1')) {
      Object.assign(o, { appState: '3', cancleType: '1', cancleReason: '排班取消' })
    }
  }
  // Builds a new array instead of splicing, so a caller looping over an earlier filter result can
  // drop slots as it goes.
  s.slots = s.slots.filter((x) => x !== slot)
}

/** Days left without slots are no schedule days any more. @param {CounsellingState} s */
function dropEmptyDays(s) {
  // Counts what is in s.slots now, so it has to run after the drops. It looks at the days of every
  // teacher, not only the one being edited.
  s.days = s.days.filter((d) => slotsOf(s, d.teacherId, d.appDay).length > 0)
}

/** @param {CounsellingState} s @param {Day} d */
const dayRow = (s, d) => ({ ...d, scheduleNum: slotsOf(s, d.teacherId, d.appDay).length })

/** @param {string} first @param {string} last */
function* datesBetween(first, last) {
  // With slashes the text is read as local midnight; the dashed form would be read as UTC and
  // could land on the previous local day, while setDate below steps in local time.
  const d = new Date(first.replace(/-/g, '/'))
  const end = new Date(last.replace(/-/g, '/'))
  // Both ends are included: 2030-01-01 to 2030-01-03 yields three days. At most 400 days come out,
  // and a date that cannot be parsed makes the comparison false, so nothing is yielded.
  for (let n = 0; d <= end && n < 400; n++, d.setDate(d.getDate() + 1)) yield dayText(d)
}

/** @param {Order} o */
function orderRow(o) {
  // A deep copy, so nothing done to the answer can reach the stored order or the objects nested in
  // it.
  return structuredClone(o)
}

/** @param {CounsellingState} s @param {unknown} id */
const orderById = (s, id) => s.orders.find((o) => o.id === text(id))

/** @param {unknown} list */
const isSlotList = (list) =>
  Array.isArray(list) &&
  list.every(
    (x) => x && typeof x === 'object' && SLOT.test(text(x.appTimeSlot)) && MODES.includes(x.consultMode),
  )

/** @param {Record<string, any>} body */
function registerFields(body) {
  /** @type {Record<string, any>} */
  const lists = { normalQue: [], seriousQue: [], neurosis: [], intervention: [], disorder: [], hysteria: [] }
  // The first letter of a code picks its list through CODE_LISTS: 'S02' goes to seriousQue. A code
  // whose letter has no list is left out. Callers check that queCodeList is an array before coming
  // here.
  for (const code of body.queCodeList) {
    const list = CODE_LISTS[/** @type {'N'} */ (text(code).slice(0, 1))]
    if (list) lists[list].push(text(code))
  }
  /** @type {Record<string, any>} */
  const texts = {}
  // Every name in TEXTS and all six lists are present in the result, so assigning it over an
  // existing record replaces the old answers completely instead of merging with them.
  for (const k of TEXTS) texts[k] = text(body[k])
  return { ...texts, ...lists, teacherName: text(body.teacherName) }
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'psyCounseling',
  seed,
  // Handlers fetch the state through st(ctx) on each request and do not capture it at
  // registration, so they work on whatever state the context carries at that moment.
  routes(route) {
    // answered without `data`: code, message, total and records side by side
    route(
      'POST ' + P + 'queryTeacherSchedule',
      {
        body: {
          findOneself: t.oneOf('true', 'false'),
          size: t.number,
          current: t.number,
          monthParam: t.pattern(/^\d{4}-\d{2}$/).optional,
          startDate: t.date.nullable.optional,
          endDate: t.date.nullable.optional,
          campus: t.oneOf(...CAMPUSES).nullable.optional,
          weekId: t.oneOf('1', '2', '3', '4', '5', '6', '7').nullable.optional,
        },
      },
      (ctx) => {
        const s = st(ctx)
        const q = ctx.body
        // Any value other than 'true' lists the days of all teachers; 'true' narrows them to the
        // signed-in user. The filters below each narrow the result further, so they combine as
        // "and".
        let days = s.days.filter((d) => q.findOneself !== 'true' || d.teacherId === ctx.user?.id)
        if (given(q.monthParam)) {
          if (!/^\d{4}-\d{2}$/.test(text(q.monthParam))) return refuse('月份格式错误')
          // The trailing dash makes the prefix end at the month: '2030-01' becomes '2030-01-' and
          // matches 2030-01-01 through 2030-01-31.
          days = days.filter((d) => d.appDay.startsWith(`${q.monthParam}-`))
        }
        // Text comparison is enough for this date format. Both bounds are inclusive and
        // independent, so either may be sent alone.
        if (given(q.startDate)) days = days.filter((d) => d.appDay >= text(q.startDate))
        if (given(q.endDate)) days = days.filter((d) => d.appDay <= text(q.endDate))
        if (given(q.campus)) days = days.filter((d) => d.campus === q.campus)
        // weekId counts from Sunday as 1: for '2' the day name must sit at index 1, which is
        // Monday.
        if (given(q.weekId))
          days = days.filter((d) => text(WEEK_CODES.indexOf(d.weekName) + 1) === text(q.weekId))
        // Sorting has to come before paging, or a page would hold days in stored order. Days with
        // the same date keep their stored order among themselves.
        days = [...days].sort((a, b) => (a.appDay < b.appDay ? -1 : a.appDay > b.appDay ? 1 : 0))
        const { records, total } = page(days, q.current, q.size)
        // total covers all days that passed the filters, not just this page. The slot count is
        // worked out only for the rows being returned, from the current slots, so it is not kept
        // on the day itself.
        return { code: CODE_OK, message: 'success', total, records: records.map((d) => dayRow(s, d)) }
      },
    )

    route('POST ' + P + 'queryTeacherScheduleInfo', { body: { teacherId: t.id, appDay: t.date } }, (ctx) => {
      const list = slotsOf(st(ctx), ctx.body.teacherId, text(ctx.body.appDay))
      // The two fields the caller already sent are taken off each slot; the rest is copied into a
      // fresh object.
      return ok(list.map(({ teacherId: _t, appDay: _d, ...slot }) => ({ ...slot })))
    })

    route(
      'POST ' + P + 'addTeacherSchedule',
      {
        body: {
          appDayList: t.list(t.date),
          appTimeSlotList: t.list(
            t.record({
              appTimeSlot: t.text,
              consultMode: t.oneOf(...MODES),
              state: t.text,
              teacherScheduleId: t.id,
            }),
          ),
          campus: t.oneOf(...CAMPUSES),
          weekList: t.list(t.oneOf(...WEEK_CODES)),
        },
      },
      (ctx) => {
        const s = st(ctx)
        const { appDayList, appTimeSlotList, campus, weekList } = ctx.body
        // The range must be exactly a first and a last day. This comes first because the lines
        // below index into the list and compare its two entries.
        if (
          !Array.isArray(appDayList) ||
          appDayList.length !== 2 ||
          !appDayList.every((d) => DAY.test(text(d)))
        )
          return refuse('排班日期范围有误')
        // Equal dates pass, which schedules a single day.
        if (appDayList[0] > appDayList[1]) return refuse('开始日期不能晚于结束日期')
        if (!CAMPUSES.includes(campus)) return refuse('咨询校区有误')
        if (!Array.isArray(weekList) || !weekList.length || !weekList.every((w) => WEEK_CODES.includes(w)))
          return refuse('请选择工作日')
        if (!isSlotList(appTimeSlotList)) return refuse('时间段格式有误')
        // A request without a signed-in user is booked under the fixture teacher, so new days and
        // slots have an owner either way.
        const user = ctx.user ?? { id: TEACHER.id, name: TEACHER.name }
        let made = 0
        // The weekdays choose days within the range: 2030-01-01 to 2030-01-14 with Tuesday and
        // Thursday gives the 1st, 3rd, 8th and 10th.
        for (const appDay of datesBetween(appDayList[0], appDayList[1])) {
          if (!weekList.includes(weekNameOf(appDay))) continue
          // a day that already has a schedule keeps it
          if (s.days.some((d) => d.teacherId === user.id && d.appDay === appDay)) continue
          // The day and its slots are separate lists joined by teacherId and appDay, so both must
          // be stored with the same two values for slotsOf to find them.
          s.days.push({
            teacherId: user.id,
            teacherName: user.name,
            appDay,
            campus,
            weekName: weekNameOf(appDay),
          })
          // Each day gets its own slots with new ids. The state and teacherScheduleId sent by the
          // client are not used: a new slot starts free.
          for (const slot of appTimeSlotList) {
            s.slots.push({
              teacherScheduleId: newSlotId(s),
              teacherId: user.id,
              appDay,
              appTimeSlot: slot.appTimeSlot,
              campus,
              consultMode: slot.consultMode,
              state: FREE,
            })
          }
          made += 1
        }
        // made counts days, not slots. It stays 0 when no date falls on a chosen weekday or all
        // such dates already have a schedule, and then nothing has been stored.
        if (!made) return refuse('所选日期范围内没有可排班的日期')
        return ok(null, '新增成功')
      },
    )

    // the day's complete new list: a slot whose time stays keeps its id and state
    route(
      'POST ' + P + 'updateTeacherSchedule',
      {
        body: {
          teacherId: t.id,
          appDay: t.date,
          appTimeSlotList: t.list(t.record({ appTimeSlot: t.text, consultMode: t.oneOf(...MODES) })),
        },
      },
      (ctx) => {
        const s = st(ctx)
        const { teacherId, appDay, appTimeSlotList } = ctx.body
        // The teacher id is compared as text, so a numeric 1001 and a stored '1001' mean the same
        // teacher.
        const day = s.days.find((d) => text(d.teacherId) === text(teacherId) && d.appDay === appDay)
        if (!day) return refuse('排班不存在')
        if (!isSlotList(appTimeSlotList)) return refuse('时间段格式有误')
        // Taken before new slots are added, so it holds only the previous ones; the drop step
        // below depends on that.
        const old = slotsOf(s, teacherId, appDay)
        /** @type {Slot[]} */
        const kept = []
        // Slots are matched by their exact time text. From three old slots, sending the second
        // one's time plus a new time keeps one, creates one and drops two.
        for (const { appTimeSlot, consultMode } of appTimeSlotList) {
          // An old slot can be claimed once. If the same time is sent twice, the second entry does
          // not reuse it and becomes a new slot.
          const same = old.find((x) => x.appTimeSlot === appTimeSlot && !kept.includes(x))
          if (same) {
            // Only a free slot takes the new mode; one that is already taken keeps the mode its
            // appointment was made with.
            same.consultMode = same.state === FREE ? consultMode : same.consultMode
            kept.push(same)
          } else {
            const slot = {
              teacherScheduleId: newSlotId(s),
              teacherId: day.teacherId,
              appDay,
              appTimeSlot,
              campus: day.campus,
              consultMode,
              state: FREE,
            }
            // Added to both lists: kept protects it from the drop below and fixes its place in the
            // final order.
            s.slots.push(slot)
            kept.push(slot)
          }
        }
        // Dropping also cancels any waiting or booked appointment on the slot, so it waits until
        // the whole new list has been matched.
        for (const x of old) if (!kept.includes(x)) dropSlot(s, x)
        // the day's slots in the order sent
        s.slots = [...s.slots.filter((x) => !kept.includes(x)), ...kept]
        // An empty list passes the format check, drops all the day's slots and so removes the day
        // here.
        dropEmptyDays(s)
        return ok(null, '修改成功')
      },
    )

    route('POST ' + P + 'removeteacherScheduleInfo', { body: { idList: t.list(t.id) } }, (ctx) => {
      const s = st(ctx)
      const ids = Array.isArray(ctx.body.idList) ? ctx.body.idList.map(text) : null
      if (!ids || !ids.length) return refuse('请选择要取消的时间段')
      const found = s.slots.filter((x) => ids.includes(x.teacherScheduleId))
      // All or nothing: one unknown id refuses the request before any slot is dropped. An id sent
      // twice also makes the counts differ, since each slot is found once.
      if (found.length !== ids.length) return refuse('时间段不存在')
      for (const x of found) dropSlot(s, x)
      // Runs once after all drops, so a day disappears only if its last slot was among them.
      dropEmptyDays(s)
      return ok(null, '取消成功')
    })

    route(
      'POST ' + P + 'removeTeacherScheduleInfoByAppDay',
      { body: { param: t.list(t.record({ appDay: t.date, teacherId: t.id })) } },
      (ctx) => {
        const s = st(ctx)
        const param = ctx.body.param
        if (!Array.isArray(param) || !param.length) return refuse('请选择要删除的排班')
        for (const { appDay, teacherId } of param) {
          const day = s.days.find((d) => text(d.teacherId) === text(teacherId) && d.appDay === appDay)
          if (!day) return refuse('排班不存在')
          // slotsOf returns its own array, so the loop is unaffected when dropSlot replaces
          // s.slots. Waiting and booked appointments on these slots are cancelled along the way.
          for (const x of slotsOf(s, teacherId, appDay)) dropSlot(s, x)
          // The day is taken out by identity, so dropEmptyDays is not needed here.
          s.days = s.days.filter((d) => d !== day)
        }
        return ok(null, '删除成功')
      },
    )

    route(
      'POST ' + P + 'queryAppOrder',
      {
        body: {
          size: t.number,
          current: t.number,
          appState: t.oneOf('0', '1', '2', '3'),
          findOneself: t.oneOf('true', 'false'),
        },
      },
      (ctx) => {
        const { size, current, appState } = ctx.body
        if (!['0', '1', '2', '3'].includes(text(appState))) return refuse('预约状态有误')
        // The states used by the handlers are '0' waiting for confirmation, '1' booked, '2'
        // consultation recorded and '3' cancelled.
        const list = st(ctx).orders.filter((o) => o.appState === text(appState))
        const p = page(list, current, size)
        // Paging comes first, so only the orders on the requested page are copied.
        return ok({ ...p, records: p.records.map(orderRow) })
      },
    )

    route('GET ' + P + 'queryOrderInfoByOrderId', { query: { orderId: t.id } }, (ctx) => {
      const o = orderById(st(ctx), ctx.query.get('orderId'))
      return o ? ok(orderRow(o)) : refuse('预约不存在')
    })

    route('GET ' + P + 'queryOrderInfoByScheduleId', { query: { teacherScheduleId: t.id } }, (ctx) => {
      const id = text(ctx.query.get('teacherScheduleId'))
      const mine = st(ctx).orders.filter((o) => o.teacherScheduleId === id)
      // Cancelling frees a slot for another booking, so one slot can have several orders. The live
      // or finished one wins; if all are cancelled the first is shown, and with none the value is
      // undefined and the request is refused.
      const o = mine.find((x) => x.appState !== '3') ?? mine[0]
      return o ? ok(orderRow(o)) : refuse('该时间段没有预约')
    })

    route('POST ' + P + 'confirmApp', { body: { id: t.id, videoMeetId: t.text.optional } }, (ctx) => {
      const o = orderById(st(ctx), ctx.body.id)
      if (!o) return refuse('预约不存在')
      if (o.appState !== '0') return refuse('该预约不是待确认状态')
      // An online consultation needs its meeting number before the state changes, so a refused
      // request leaves the order waiting and it can be confirmed again.
      if (o.consultMode === 'ONLINE') {
        if (!given(ctx.body.videoMeetId)) return refuse('请填写腾讯会议号')
        o.videoMeetId = text(ctx.body.videoMeetId)
      }
      o.appState = '1'
      return ok(null, '确认成功')
    })

    route(
      'POST ' + P + 'cancleAppOrder',
      { body: { id: t.id, cancleType: t.oneOf('0', '1', '2', '3', '4'), cancleReason: t.text } },
      (ctx) => {
        const s = st(ctx)
        const o = orderById(s, ctx.body.id)
        if (!o) return refuse('预约不存在')
        // Only waiting and booked orders can be cancelled; a finished or already cancelled one
        // keeps its data.
        if (o.appState !== '0' && o.appState !== '1') return refuse('该预约不能取消')
        if (!['0', '1', '2', '3', '4'].includes(text(ctx.body.cancleType))) return refuse('取消类型有误')
        if (!given(ctx.body.cancleReason)) return refuse('请填写取消原因')
        // Written after all the checks, so state, type and reason change together or not at all.
        Object.assign(o, {
          appState: '3',
          cancleType: text(ctx.body.cancleType),
          cancleReason: text(ctx.body.cancleReason),
        })
        const slot = s.slots.find((x) => x.teacherScheduleId === o.teacherScheduleId)
        // The slot stays on the schedule and becomes bookable again, unlike in dropSlot, where the
        // slot itself goes. If no slot carries the id, only the order changes.
        if (slot) slot.state = FREE
        return ok(null, '取消成功')
      },
    )

    route(
      'POST ' + P + 'updateConsultMode',
      { body: { id: t.id, consultMode: t.oneOf(...MODES), videoMeetId: t.text.optional } },
      (ctx) => {
        const o = orderById(st(ctx), ctx.body.id)
        if (!o) return refuse('预约不存在')
        if (o.appState !== '1') return refuse('只有已预约的咨询可以修改咨询方式')
        const mode = ctx.body.consultMode
        if (!MODES.includes(mode)) return refuse('咨询方式有误')
        if (mode === 'ONLINE' && !given(ctx.body.videoMeetId)) return refuse('请填写腾讯会议号')
        o.consultMode = mode
        // Switching to offline clears the stored meeting number, so an order never keeps one that
        // no longer applies.
        o.videoMeetId = mode === 'ONLINE' ? text(ctx.body.videoMeetId) : ''
        return ok(null, '修改成功')
      },
    )

    route('POST ' + P + 'queryQueInfo', () => ok(questionTree()))

    route('POST ' + P + 'queryOrderRegisterInfo', { body: { orderId: t.id } }, (ctx) => {
      const r = st(ctx).registers.find((x) => x.orderId === text(ctx.body.orderId))
      return r ? ok(structuredClone(r)) : refuse('暂无咨询记录')
    })

    /** @type {Record<string, import('../lib/fields.mjs').Field>} */
    const REGISTER_BODY = { orderId: t.id, queCodeList: t.list(t.text), teacherName: t.text }
    // Adds one text field per entry in TEXTS. It has to run before the two routes below are
    // registered, because the update route spreads this object into its own body.
    for (const k of TEXTS) REGISTER_BODY[k] = t.text

    route('POST ' + P + 'submitRegister', { body: REGISTER_BODY }, (ctx) => {
      const s = st(ctx)
      const o = orderById(s, ctx.body.orderId)
      if (!o) return refuse('预约不存在')
      // registerFields loops over this list, so its type is checked before anything is stored.
      if (!Array.isArray(ctx.body.queCodeList)) return refuse('字段格式错误: queCodeList')
      // An order has at most one record; later changes go through submitRegisterUpdate.
      if (s.registers.some((r) => r.orderId === o.id)) return refuse('该预约已有咨询记录')
      // The number is padded to three digits: the first new record after seeding, with
      // nextRegister at 2, becomes R002.
      s.registers.push({
        registerId: `R${String(s.nextRegister++).padStart(3, '0')}`,
        orderId: o.id,
        ...registerFields(ctx.body),
      })
      // Saving the record is what finishes the appointment: from here it is listed under state '2'
      // and can no longer be cancelled.
      o.appState = '2'
      return ok(null, '保存成功')
    })

    route('POST ' + P + 'submitRegisterUpdate', { body: { id: t.id, ...REGISTER_BODY } }, (ctx) => {
      const s = st(ctx)
      const r = s.registers.find((x) => x.registerId === text(ctx.body.id))
      // Both ids must belong together, so a record cannot be overwritten under another order's id.
      if (!r || r.orderId !== text(ctx.body.orderId)) return refuse('咨询记录不存在')
      if (!Array.isArray(ctx.body.queCodeList)) return refuse('字段格式错误: queCodeList')
      // registerId and orderId are not among the returned fields and stay as they were. A code
      // left out of the new list disappears from the record.
      Object.assign(r, registerFields(ctx.body))
      return ok(null, '保存成功')
    })

    route(
      'POST ' + P + 'saveAppMeddle',
      {
        body: {
          personId: t.id,
          appDay: t.date,
          appTimeSlot: t.text,
          consultMode: t.oneOf(...MODES),
          campus: t.oneOf(...CAMPUSES),
          isSendSms: t.boolean,
          videoMeetId: t.text.optional,
        },
      },
      (ctx) => {
        const s = st(ctx)
        const b = ctx.body
        /** @type {ReturnType<typeof students>} */
        const known = ctx.state.student?.students ?? students()
        // The student module's live list is preferred, with the fixture list as fallback. personId
        // is matched against assoUserId, not the student number.
        const student = known.find((x) => x.assoUserId === text(b.personId))
        if (!student) return refuse('学生不存在')
        if (!DAY.test(text(b.appDay))) return refuse('字段格式错误: appDay')
        if (!SLOT.test(text(b.appTimeSlot))) return refuse('字段格式错误: appTimeSlot')
        if (!MODES.includes(b.consultMode)) return refuse('字段格式错误: consultMode')
        if (!CAMPUSES.includes(b.campus)) return refuse('字段格式错误: campus')
        if (typeof b.isSendSms !== 'boolean') return refuse('字段格式错误: isSendSms')
        // This is the last check. The slot id and order number are drawn only below, so a refused
        // request uses up neither and stores nothing.
        if (b.consultMode === 'ONLINE' && !given(b.videoMeetId)) return refuse('请填写腾讯会议号')
        const user = ctx.user ?? { id: TEACHER.id, name: TEACHER.name }
        // The slot is created already booked, together with its order, so the intervention never
        // passes through the free or waiting states.
        const slot = {
          teacherScheduleId: newSlotId(s),
          teacherId: user.id,
          appDay: b.appDay,
          appTimeSlot: b.appTimeSlot,
          campus: b.campus,
          consultMode: b.consultMode,
          state: BOOKED,
        }
        // A day is added only if the teacher has none on that date; an existing day keeps its own
        // campus even when the slot's differs.
        if (!s.days.some((d) => d.teacherId === user.id && d.appDay === b.appDay))
          s.days.push({
            teacherId: user.id,
            teacherName: user.name,
            appDay: b.appDay,
            campus: b.campus,
            weekName: weekNameOf(b.appDay),
          })
        s.slots.push(slot)
        // One number serves both the id and the appointment number: 20 on 2030-02-01 gives O020
        // and GY2030020120.
        const n = s.nextOrder++
        s.orders.push({
          id: `O${String(n).padStart(3, '0')}`,
          teacherScheduleId: slot.teacherScheduleId,
          appType: 'APP_MEDDLE',
          appState: '1',
          appNumber: `GY${b.appDay.replace(/-/g, '')}${String(n).padStart(2, '0')}`,
          studentName: student.studentName,
          studentPhone: student.studentPhone,
          studentNo: student.studentNo,
          facultyName: student.facultyName,
          majorName: student.majorName,
          className: student.className,
          degreeName: '本科',
          appDay: b.appDay,
          appTimeSlot: b.appTimeSlot,
          consultMode: b.consultMode,
          videoMeetId: b.consultMode === 'ONLINE' ? text(b.videoMeetId) : '',
          appAddress: b.campus === 'SOUTH_CAMPUS' ? '江南校区心理中心 203 室' : '江北校区心理中心 105 室',
          cancleType: null,
          cancleReason: null,
          counselorName: student.counselorName,
          teacherName: user.name,
          visitorRegisterInfo: null,
          historyQue: null,
          isSendSms: b.isSendSms,
        })
        return ok(null, '干预预约成功')
      },
    )

    route('GET ' + P + 'getCampusByFacultyId', { query: { facultyId: t.id } }, (ctx) => {
      // A plain table lookup: F2 gives NORTH_CAMPUS, and an id without an entry is refused.
      const campus = FACULTY_CAMPUS[text(ctx.query.get('facultyId'))]
      return campus ? ok({ campus }) : refuse('学院不存在')
    })

    route('GET ' + P + 'findListByAppDay', (ctx) => {
      const s = st(ctx)
      const appDay = text(ctx.query.get('appDay'))
      // Without a date all days are returned, in stored order, unpaged and for all teachers.
      return ok(s.days.filter((d) => !appDay || d.appDay === appDay).map((d) => dayRow(s, d)))
    })
  },
}
