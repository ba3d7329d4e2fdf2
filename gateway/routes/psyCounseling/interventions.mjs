// Interventions: an appointment booked for a student by the counsellor, at the campus of their faculty.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, text } from '../../lib/values.mjs'
import { students } from '../../fixtures/student.mjs'
import {
  BOOKED,
  FACULTY_CAMPUS,
  TEACHER,
  appointmentOrder,
  weekNameOf,
} from '../../fixtures/psyCounseling.mjs'
import { CAMPUSES, DAY, MODES, P, SLOT, newSlotId, st } from './state.mjs'

/** @param {import('../../lib/router.mjs').Register} route */
export function interventionRoutes(route) {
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
      // Ids are compared as text, so a personId sent as a number or as a string finds the same
      // student. The list comes from the student state when there is one, otherwise from a fresh
      // copy of the fixtures.
      const student = known.find((x) => x.assoUserId === text(b.personId))
      if (!student) return refuse('学生不存在')
      if (!DAY.test(text(b.appDay))) return refuse('字段格式错误: appDay')
      if (!SLOT.test(text(b.appTimeSlot))) return refuse('字段格式错误: appTimeSlot')
      if (!MODES.includes(b.consultMode)) return refuse('字段格式错误: consultMode')
      if (!CAMPUSES.includes(b.campus)) return refuse('字段格式错误: campus')
      if (typeof b.isSendSms !== 'boolean') return refuse('字段格式错误: isSendSms')
      // Only an online session needs a meeting number. An offline booking passes without one, and
      // its order stores an empty number even if the body carried one.
      if (b.consultMode === 'ONLINE' && !given(b.videoMeetId)) return refuse('请填写腾讯会议号')
      const user = ctx.user ?? { id: TEACHER.id, name: TEACHER.name }
      // The refusals all come before this point, because newSlotId already advances the state's
      // counter: a refused booking uses up no slot id and leaves no half-made slot.
      const slot = {
        teacherScheduleId: newSlotId(s),
        teacherId: user.id,
        appDay: b.appDay,
        appTimeSlot: b.appTimeSlot,
        campus: b.campus,
        consultMode: b.consultMode,
        state: BOOKED,
      }
      // Slots are shown through their day, so the counsellor needs a day row for this date. An
      // existing row is kept as it is, including its campus, and a second booking on the same date
      // just adds a slot to it.
      if (!s.days.some((d) => d.teacherId === user.id && d.appDay === b.appDay))
        s.days.push({
          teacherId: user.id,
          teacherName: user.name,
          appDay: b.appDay,
          campus: b.campus,
          weekName: weekNameOf(b.appDay),
        })
      s.slots.push(slot)
      // The order takes its number from the shared counter and is built from the same slot object.
      // That gives both the same teacherScheduleId, by which dropSlot later finds the order to
      // cancel.
      const n = s.nextOrder++
      s.orders.push(
        appointmentOrder(n, 'GY', slot, student, {
          appType: 'APP_MEDDLE',
          appState: '1',
          videoMeetId: b.consultMode === 'ONLINE' ? text(b.videoMeetId) : '',
          teacherName: user.name,
          isSendSms: b.isSendSms,
        }),
      )
      return ok(null, '干预预约成功')
    },
  )

  route('GET ' + P + 'getCampusByFacultyId', { query: { facultyId: t.id } }, (ctx) => {
    // A faculty that is not in the table gives undefined and is refused, so a successful answer
    // always carries a campus.
    const campus = FACULTY_CAMPUS[text(ctx.query.get('facultyId'))]
    return campus ? ok({ campus }) : refuse('学院不存在')
  })
}
