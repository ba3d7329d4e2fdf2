// The signed-in counsellor's schedule: days and their slots, found, saved, replaced and removed.
import { CODE_OK, ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, page, text } from '../../lib/values.mjs'
import { FREE, TEACHER, weekNameOf } from '../../fixtures/psyCounseling.mjs'
import {
  CAMPUSES,
  DAY,
  MODES,
  P,
  WEEK_CODES,
  dayRow,
  dropEmptyDays,
  dropSlot,
  datesBetween,
  isSlotList,
  newSlotId,
  slotsOf,
  st,
} from './state.mjs'

/** @typedef {import('../../fixtures/psyCounseling.mjs').Slot} Slot */

/** @param {import('../../lib/router.mjs').Register} route */
export function scheduleRoutes(route) {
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
      // findOneself arrives as the text 'true' or 'false', so it is compared with a string. A
      // boolean true would not match and would list the days of all counsellors.
      let days = s.days.filter((d) => q.findOneself !== 'true' || d.teacherId === ctx.user?.id)
      if (given(q.monthParam)) {
        if (!/^\d{4}-\d{2}$/.test(text(q.monthParam))) return refuse('月份格式错误')
        // The trailing dash makes the prefix cover the whole month part: '2030-01-' matches
        // 2030-01-05 but not 2030-11-05.
        days = days.filter((d) => d.appDay.startsWith(`${q.monthParam}-`))
      }
      // Dates written as year, month and day with leading zeros sort as text in calendar order, so
      // no Date objects are needed. Both ends of the range are included.
      if (given(q.startDate)) days = days.filter((d) => d.appDay >= text(q.startDate))
      if (given(q.endDate)) days = days.filter((d) => d.appDay <= text(q.endDate))
      if (given(q.campus)) days = days.filter((d) => d.campus === q.campus)
      // Week ids count from Sunday as 1, one more than the index in WEEK_CODES: '2' means index 1,
      // 星期一. A weekName outside the list gives 0 and matches none of the declared ids.
      if (given(q.weekId))
        days = days.filter((d) => text(WEEK_CODES.indexOf(d.weekName) + 1) === text(q.weekId))
      days = [...days].sort((a, b) => (a.appDay < b.appDay ? -1 : a.appDay > b.appDay ? 1 : 0))
      const { records, total } = page(days, q.current, q.size)
      // Each row gets its slot count here, at reading time, so no stored count has to follow the
      // edits. Only the days of the requested page are counted.
      return { code: CODE_OK, message: 'success', total, records: records.map((d) => dayRow(s, d)) }
    },
  )

  route('POST ' + P + 'queryTeacherScheduleInfo', { body: { teacherId: t.id, appDay: t.date } }, (ctx) => {
    const list = slotsOf(st(ctx), ctx.body.teacherId, text(ctx.body.appDay))
    // The caller sent the teacher and the day, so both are left out of each slot. The rest goes
    // into a new object, apart from the stored slot.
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
      if (
        !Array.isArray(appDayList) ||
        appDayList.length !== 2 ||
        !appDayList.every((d) => DAY.test(text(d)))
      )
        return refuse('排班日期范围有误')
      // A plain text comparison is enough once both ends have passed the DAY pattern. Equal dates
      // are allowed and make a range of one day.
      if (appDayList[0] > appDayList[1]) return refuse('开始日期不能晚于结束日期')
      if (!CAMPUSES.includes(campus)) return refuse('咨询校区有误')
      if (!Array.isArray(weekList) || !weekList.length || !weekList.every((w) => WEEK_CODES.includes(w)))
        return refuse('请选择工作日')
      if (!isSlotList(appTimeSlotList)) return refuse('时间段格式有误')
      const user = ctx.user ?? { id: TEACHER.id, name: TEACHER.name }
      let made = 0
      // Both ends are included, and datesBetween stops after 400 dates. With 2030-01-01 to
      // 2030-01-14 and the weekdays 星期二 and 星期四, the days made are the 1st, 3rd, 8th and 10th.
      for (const appDay of datesBetween(appDayList[0], appDayList[1])) {
        if (!weekList.includes(weekNameOf(appDay))) continue
        // a day that already has a schedule keeps it
        if (s.days.some((d) => d.teacherId === user.id && d.appDay === appDay)) continue
        s.days.push({
          teacherId: user.id,
          teacherName: user.name,
          appDay,
          campus,
          weekName: weekNameOf(appDay),
        })
        for (const slot of appTimeSlotList) {
          // The state and teacherScheduleId sent with a slot are not taken over: each new slot
          // gets its own id from the counter and starts free, on each day of the range.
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
      // Only days really added are counted. Zero means that no date fell on a chosen weekday or
      // that those dates already had a schedule, and in that case nothing was written.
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
      // The teacher id may come as the number 1001 or the text '1001', so both sides are turned
      // into text.
      const day = s.days.find((d) => text(d.teacherId) === text(teacherId) && d.appDay === appDay)
      if (!day) return refuse('排班不存在')
      if (!isSlotList(appTimeSlotList)) return refuse('时间段格式有误')
      // Read before any new slot is pushed, so this list holds just the slots that existed before
      // the edit. The matching and the removal below both rely on that.
      const old = slotsOf(s, teacherId, appDay)
      /** @type {Slot[]} */
      const kept = []
      for (const { appTimeSlot, consultMode } of appTimeSlotList) {
        // A slot is recognised by its time alone. The check against kept stops one stored slot
        // from being used twice: if the same time is sent twice, the second entry takes another
        // stored slot of that time or becomes a new one.
        const same = old.find((x) => x.appTimeSlot === appTimeSlot && !kept.includes(x))
        if (same) {
          // The mode changes only while the slot is free. A slot that is taken keeps the mode its
          // appointment was made with, whatever the list says.
          same.consultMode = same.state === FREE ? consultMode : same.consultMode
          kept.push(same)
        } else {
          // A time that was not there before becomes a free slot. Campus and teacher come from the
          // stored day, since the body sends no campus.
          const slot = {
            teacherScheduleId: newSlotId(s),
            teacherId: day.teacherId,
            appDay,
            appTimeSlot,
            campus: day.campus,
            consultMode,
            state: FREE,
          }
          s.slots.push(slot)
          kept.push(slot)
        }
      }
      // Old slots missing from the new list go through dropSlot and not a plain filter, so that an
      // appointment waiting or booked on them is cancelled as well.
      for (const x of old) if (!kept.includes(x)) dropSlot(s, x)
      // the day's slots in the order sent
      s.slots = [...s.slots.filter((x) => !kept.includes(x)), ...kept]
      // An empty list passes isSlotList and drops each slot of the day. The day itself then has to
      // go too.
      dropEmptyDays(s)
      return ok(null, '修改成功')
    },
  )

  route('POST ' + P + 'removeteacherScheduleInfo', { body: { idList: t.list(t.id) } }, (ctx) => {
    const s = st(ctx)
    const ids = Array.isArray(ctx.body.idList) ? ctx.body.idList.map(text) : null
    if (!ids || !ids.length) return refuse('请选择要取消的时间段')
    const found = s.slots.filter((x) => ids.includes(x.teacherScheduleId))
    // Comparing the counts refuses the whole request before anything is removed when an id is
    // unknown. An id repeated in the list is refused too: two entries find one slot.
    if (found.length !== ids.length) return refuse('时间段不存在')
    for (const x of found) dropSlot(s, x)
    // Called once after the loop, since a day is empty only when its last slot has gone.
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
        // slotsOf returns a new array, so the loop is not disturbed when dropSlot replaces
        // s.slots. Appointments on these slots are cancelled on the way.
        for (const x of slotsOf(s, teacherId, appDay)) dropSlot(s, x)
        // The day is removed directly by identity, so it goes even if it had no slots.
        s.days = s.days.filter((d) => d !== day)
      }
      return ok(null, '删除成功')
    },
  )

  route('GET ' + P + 'findListByAppDay', (ctx) => {
    const s = st(ctx)
    const appDay = text(ctx.query.get('appDay'))
    // This list is not limited to the signed-in counsellor: it holds the matching days of all
    // teachers, or all days when no date is given.
    return ok(s.days.filter((d) => !appDay || d.appDay === appDay).map((d) => dayRow(s, d)))
  })
}
