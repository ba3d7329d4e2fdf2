// Information forms: the answers of a form, one student's answer, the audit; the minority list and its
// dormitory tree.
import { ok, refuse } from '../../lib/envelope.mjs'
import { CLASS_FILTER, t } from '../../lib/fields.mjs'
import { given, matches, page, text } from '../../lib/values.mjs'
import { COLLEGE_ID } from '../../fixtures/base.mjs'
import { archiveRow, counsellorGroups } from '../../fixtures/student.mjs'
import { FORMS, answerGroups, dormUnitTree, unitOf } from '../../fixtures/information-form.mjs'
import { all, byId } from './records.mjs'

/** @typedef {import('../../fixtures/student.mjs').Student} Student */
/** @typedef {import('../../lib/router.mjs').RequestContext} RequestContext */

/** The counsellor record (`id`) of a student's counsellor, whom the student records by user account. @param {Student} s */
const counsellorIdOf = (s) =>
  counsellorGroups()
    .flatMap((g) => g.data)
    .find((c) => c.userId === s.counselorUserId)?.id ?? ''

/** @typedef {import('../../fixtures/information-form.mjs').FormAnswer} FormAnswer */
/** @param {RequestContext} ctx @returns {FormAnswer[]} */
const answersOf = (ctx) => ctx.state.student.forms.answers
/** @param {RequestContext} ctx @returns {Record<string, { checkStatus: string, noPassReason: string }>} */
const auditsOf = (ctx) => ctx.state.student.forms.audits

/** @param {import('../../lib/router.mjs').Register} route */
export function formRoutes(route) {
  // information forms: the answers of a form, filtered here; one student's answer; the audit
  route(
    'POST /dataform/answer/page',
    {
      body: {
        basicsId: t.id,
        current: t.number,
        size: t.number,
        keywords: t.text.optional,
        ...CLASS_FILTER,
        counselorId: t.id.optional,
        startTime: t.date.optional,
        endTime: t.date.optional,
        degreeId: t.id.optional,
        studentFormStatusEnum: t.oneOf('YES', 'NO').optional,
        checkStatus: t.oneOf('None', 'PASS', 'NOPASS', 'UPDATE').optional,
      },
    },
    (ctx) => {
      const b = ctx.body
      const form = FORMS[text(b.basicsId)]
      // An unknown form is refused before any answer is read, which keeps it distinct from a known
      // form whose filters match nothing.
      if (!form) return refuse('表单不存在')
      // Trimmed so that a keyword of blanks only sets no condition.
      const k = text(b.keywords).trim()
      // Each answer is joined to its student first, because most filters test the student; an
      // answer whose student isn't found is dropped. The time bounds are inclusive and compared as
      // text, which follows time order only while both sides share one year-first layout. A
      // missing form status counts as NO and a missing check status as None in the filters, but
      // the rows return the stored values unchanged, so a client must expect them to be absent.
      const rows = answersOf(ctx)
        .filter((a) => a.basicsId === text(b.basicsId))
        .map((a) => ({ a, s: byId(ctx, a.studentId) }))
        .filter(
          ({ a, s }) =>
            s &&
            (!k || [s.studentName, s.studentNo, s.studentPhone].some((v) => v.includes(k))) &&
            matches(b.facultyId, s.facultyId) &&
            matches(b.majorId, s.majorId) &&
            matches(b.classId, s.classId) &&
            matches(b.counselorId, counsellorIdOf(s)) &&
            matches(b.degreeId, s.degreeId) &&
            (!given(b.startTime) || a.endAnswerTime >= text(b.startTime)) &&
            (!given(b.endTime) || a.endAnswerTime <= text(b.endTime)) &&
            matches(b.studentFormStatusEnum, a.studentFormStatusEnum ?? 'NO') &&
            matches(b.checkStatus, a.checkStatus ?? 'None'),
        )
        .map(({ a, s }) => ({
          answerId: a.answerId,
          studentId: a.studentId,
          studentName: s?.studentName,
          studentNo: s?.studentNo,
          facultyName: s?.facultyName,
          className: s?.className,
          endAnswerTime: a.endAnswerTime,
          checkStatus: a.checkStatus,
          studentFormStatusEnum: a.studentFormStatusEnum,
        }))
      // The form's own fields stand beside `page`, so a client gets the title and flags together
      // with the rows. Filtering comes before paging, so the page is cut from the matching rows.
      return ok({ ...form, page: page(rows, b.current, b.size) })
    },
  )
  // One student's answer, built afresh from the answer and the student on each call. Audits are
  // kept apart from the answers, keyed by question result id, and laid over the questions here; a
  // question without an audit spreads undefined, which adds nothing.
  route('POST /dataform/answer/studentResult', { body: { id: t.id } }, (ctx) => {
    const a = answersOf(ctx).find((x) => x.answerId === text(ctx.body.id))
    // The guard skips the student lookup when no answer was found; the next line then gives the
    // same refusal for a missing answer and a missing student.
    const s = a && byId(ctx, a.studentId)
    if (!a || !s) return refuse('答卷不存在')
    const audits = auditsOf(ctx)
    return ok(
      answerGroups(a, s).map((g) => ({
        ...g,
        questionResultVOList: g.questionResultVOList.map((q) => ({ ...q, ...audits[q.id] })),
      })),
    )
  })
  // Stores the audit of the question results sent, then sets the check status of the answers they
  // belong to. The paged list filters on that status, while the single answer shows the audits
  // themselves, so both have to be written.
  route(
    'POST /dataform/questionResult/updAllPass',
    {
      body: {
        studentId: t.id,
        questionResults: t.list(
          t.record({
            questionId: t.id,
            answerId: t.id,
            id: t.id,
            checkStatus: t.oneOf('PASS', 'NOPASS'),
            noPassReason: t.text,
          }),
        ),
      },
    },
    (ctx) => {
      const results =
        /** @type {{ id: string, answerId: string, checkStatus: string, noPassReason: string }[]} */ (
          ctx.body.questionResults
        )
      const audits = auditsOf(ctx)
      // Written into the shared state in place, so later requests see it. A repeated id keeps the
      // last entry sent, and a new audit replaces the earlier status and reason together.
      for (const r of results)
        audits[text(r.id)] = { checkStatus: r.checkStatus, noPassReason: r.noPassReason }
      // the answer's own state follows its questions
      const ids = new Set(results.map((r) => text(r.answerId)))
      // One NOPASS among the results sent for an answer decides it: PASS, NOPASS, PASS gives
      // NOPASS, and PASS, PASS gives PASS. One request may cover several answers, and each is
      // judged by its own results.
      for (const a of answersOf(ctx)) {
        // Answers the request doesn't name keep their status; an empty result list therefore
        // changes nothing.
        if (!ids.has(a.answerId)) continue
        a.checkStatus = results.some((r) => text(r.answerId) === a.answerId && r.checkStatus === 'NOPASS')
          ? 'NOPASS'
          : 'PASS'
      }
      return ok(null, '操作成功')
    },
  )

  // the minority list: the students of the minorities, filtered here; its dormitory tree
  route(
    'POST /studentv2/minority/page',
    {
      body: {
        current: t.number,
        size: t.number,
        fields: t.list(t.text),
        key: t.text.optional,
        ...CLASS_FILTER,
        counselorId: t.id.optional,
        campusId: t.id.optional,
        buildingId: t.id.optional,
        buildingFloor: t.id.optional,
        roomName: t.text.nullable.optional,
        nationId: t.id.optional,
        degreeIds: t.list(t.id).optional,
        studyYear: t.number.optional,
        studentStatus: t.oneOf(
          'NORMAL',
          'OUT_SCHOOL',
          'ARMY',
          'GRADUATION',
          'DROP_OUT',
          'GO_ABROAD',
          'NOT_IN_SCHOOL',
          'OTHER',
        ).optional,
        gender: t.oneOf('1', '0').optional,
        inSchoolState: t.oneOf('IN_SCHOOL', 'NOT_IN').optional,
        dayStudent: t.oneOf('true', 'false').optional,
        provinceName: t.text.optional,
        cityName: t.text.optional,
        districtName: t.text.optional,
        streetVillageTownName: t.text.optional,
      },
    },
    (ctx) => {
      const b = ctx.body
      const k = text(b.key).trim()
      // An omitted list becomes an empty one, which the filter below takes as no condition. The
      // ids are turned into text because `includes` compares strictly.
      const degreeIds = Array.isArray(b.degreeIds) ? b.degreeIds.map(text) : []
      // Nation '1' is the majority, so it is left out even when `nationId` asks for it. Some
      // conditions are compared with a value derived from the record: a SUSPEND student counts as
      // OUT_SCHOOL and any other as NORMAL, so GRADUATION finds nobody; LADY is '0' and any other
      // gender '1'; every student counts as IN_SCHOOL, so NOT_IN finds nobody. `roomName` is
      // compared with the student's dormitory unit, and the counsellor is reached through the user
      // account.
      const found = all(ctx).filter(
        (s) =>
          s.nationId !== '1' &&
          (!k || [s.studentName, s.studentPhone, s.studentNo, s.idCardNo].some((v) => v.includes(k))) &&
          matches(b.facultyId, s.facultyId) &&
          matches(b.majorId, s.majorId) &&
          matches(b.classId, s.classId) &&
          matches(b.counselorId, counsellorIdOf(s)) &&
          matches(b.campusId, s.dormCampusId) &&
          matches(b.buildingId, s.buildingId) &&
          matches(b.buildingFloor, s.buildingFloor) &&
          matches(b.roomName, unitOf(s)) &&
          matches(b.nationId, s.nationId) &&
          (!degreeIds.length || degreeIds.includes(s.degreeId)) &&
          matches(b.studyYear, s.studyYear) &&
          matches(b.studentStatus, s.studentStatus === 'SUSPEND' ? 'OUT_SCHOOL' : 'NORMAL') &&
          matches(b.gender, s.gender === 'LADY' ? '0' : '1') &&
          matches(b.inSchoolState, 'IN_SCHOOL') &&
          matches(b.dayStudent, String(s.dayStudent)) &&
          matches(b.provinceName, s.provinceName) &&
          matches(b.cityName, s.cityName) &&
          matches(b.districtName, s.districtName) &&
          matches(b.streetVillageTownName, s.streetVillageTownName),
      )
      // Paged before the rows are shaped, so `archiveRow` runs only for the students on this page,
      // while the total still counts all those found.
      const p = page(found, b.current, b.size)
      const fields = /** @type {string[]} */ (b.fields)
      // The paging figures are kept and only the records replaced, each reduced to a row for the
      // `fields` the client asked for.
      return ok({ ...p, records: p.records.map((s) => archiveRow(s, fields)) })
    },
  )
  // The full tree is given for no location or for the college itself; any other location gets an
  // empty list, not a refusal.
  route('POST /dormv2/room/list/listTrees', { body: { locationId: t.text.orEmpty } }, (ctx) =>
    ok(!given(ctx.body.locationId) || ctx.body.locationId === COLLEGE_ID ? dormUnitTree() : []),
  )
}
