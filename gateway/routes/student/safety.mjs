// Closed-loop safety reports: the list scoped to the token's user, one report, the event classes, saves,
// event records on accepted reports, deletion.
import { ok, refuse } from '../../lib/envelope.mjs'
import { CLASS_FILTER, t } from '../../lib/fields.mjs'
import { given, matches, page, stampText, text } from '../../lib/values.mjs'
import { eventOptions, OTHER_EVENT, SAFETY_FORMS, STATUS_LABELS } from '../../fixtures/safety.mjs'
import { byId } from './records.mjs'

/** @typedef {import('../../fixtures/student.mjs').Student} Student */
/** @typedef {import('../../lib/router.mjs').RequestContext} RequestContext */

/** @typedef {import('../../fixtures/safety.mjs').SafetyReport} SafetyReport */

/** The reports of the token's user: the list is theirs, whatever the request says. @param {RequestContext} ctx */
const ownReports = (ctx) =>
  /** @type {SafetyReport[]} */ (ctx.state.student.safety).filter((r) => r.ownerId === ctx.user?.id)

/** @param {RequestContext} ctx @param {unknown} applyId */
const ownReport = (ctx, applyId) => ownReports(ctx).find((r) => r.id === text(applyId))

/** The names of a report's event classes, as the list rows carry them. @param {string} eventClass */
const classNamesOf = (eventClass) =>
  eventClass
    .split(',')
    .map((id) => eventOptions().find((o) => o.id === id)?.optionName)
    .filter(Boolean)
    .join('、')

/** A list row: the student's fields beside the report's, the status as its label. */
function safetyRow(/** @type {RequestContext} */ ctx, /** @type {SafetyReport} */ r) {
  // The student is looked up when the row is built, not copied into the report, so a later edit of
  // the student shows in the list. If none is found, the fields become empty strings and the row
  // keeps its shape.
  const s = byId(ctx, r.involvedStudentId)
  return {
    id: r.id,
    studentName: s?.studentName ?? '',
    studentNo: s?.studentNo ?? '',
    facultyName: s?.facultyName ?? '',
    classGrade: s?.classGrade ?? '',
    eventClassName: classNamesOf(r.eventClass),
    happenTime: r.happenTime,
    applyStatus: STATUS_LABELS[r.applyStatus] ?? '',
  }
}

/** Whether a report's student matches the list's conditions. @param {Student | undefined} s @param {any} b */
function safetyMatches(s, b) {
  // With no student there is nothing to compare: a filter such as a keyword or faculty drops the
  // report, while an unfiltered list keeps it.
  if (!s) return !given(b.keywords) && !given(b.facultyId) && !given(b.degreeId) && !given(b.classGrade)
  // Trimmed, so a keyword of blanks counts as none. Otherwise it may be any part of the name,
  // number or phone.
  const k = text(b.keywords).trim()
  return (
    (!k || s.studentName.includes(k) || s.studentNo.includes(k) || s.studentPhone.includes(k)) &&
    matches(b.facultyId, s.facultyId) &&
    matches(b.majorId, s.majorId) &&
    matches(b.classId, s.classId) &&
    matches(b.degreeId, s.degreeId) &&
    matches(b.classGrade, s.classGrade)
  )
}

/** The report fields a save takes as sent (the counts as text). */
const SAFETY_TEXTS = [
  'homeAddress',
  'happenTime',
  'happenAddress',
  'eventClassOther',
  'injuriesDeaths',
  'injuriesNum',
  'deathsNum',
  'involvedNum',
  'informedParents',
  'eventsContent',
]

/** @param {import('../../lib/router.mjs').Register} route */
export function safetyRoutes(route) {
  // `oneselfSubmit` is accepted but not read by the handler, since the list is limited to the
  // user's own reports either way.
  route(
    'POST /studentgrowthfiles/plan/apply/page/{planType}',
    {
      params: { planType: t.oneOf('SAFETY_INFO') },
      body: {
        current: t.number,
        size: t.number,
        planType: t.oneOf('SAFETY_INFO'),
        oneselfSubmit: t.oneOf('true', 'false').optional,
        keywords: t.text.optional,
        ...CLASS_FILTER,
        degreeId: t.id.optional,
        applyStatus: t.oneOf('APPLYING', 'APPLYSUCCESS').optional,
        classGrade: t.number.optional,
      },
    },
    (ctx) => {
      const b = ctx.body
      // Filtering comes before paging, so the total counts the matching reports and not the rows
      // of one page.
      const found = ownReports(ctx).filter(
        (r) =>
          (!given(b.applyStatus) || r.applyStatus === b.applyStatus) &&
          safetyMatches(byId(ctx, r.involvedStudentId), b),
      )
      return ok(
        page(
          found.map((r) => safetyRow(ctx, r)),
          b.current,
          b.size,
        ),
      )
    },
  )
  route('GET /studentgrowthfiles/safety-apply/get', { query: { applyId: t.id } }, (ctx) => {
    // The search covers the user's own reports only, so another user's id gets the same refusal as
    // one that does not exist.
    const r = ownReport(ctx, ctx.query.get('applyId'))
    if (!r) return refuse('报送不存在')
    // Works on a deep copy, so the answer shares no nested list with the stored report, and leaves
    // `ownerId` out of it.
    const { ownerId: _owner, ...report } = structuredClone(r)
    return ok({ ...report, studentInfo: byId(ctx, r.involvedStudentId) ?? null })
  })
  route(
    'GET /studentgrowthfiles/plan/options/findListBycode',
    { query: { groupCode: t.oneOf('SAFETY_EVENT_TYPE') } },
    () => ok(eventOptions()),
  )
  // Creates a report, or edits a draft when an id is given. The status can be sent as DRAFT or
  // APPLYING only, so a client cannot mark its own report as accepted. All checks on the fields
  // run before anything is written, so a refusal leaves the stored reports as they were.
  route(
    'POST /studentgrowthfiles/safety-apply/save',
    {
      body: {
        id: t.id.optional,
        planClassId: t.oneOf(...SAFETY_FORMS),
        involvedStudentId: t.id,
        applyStatus: t.oneOf('DRAFT', 'APPLYING'),
        eventClass: t.text,
        eventsContentImg: t.text,
        homeAddress: t.text.optional,
        happenTime: t.date.optional,
        happenAddress: t.text.optional,
        eventClassOther: t.text.optional,
        injuriesDeaths: t.oneOf('true', 'false'),
        injuriesNum: t.number.optional,
        deathsNum: t.number.optional,
        involvedNum: t.number.optional,
        informedParents: t.oneOf('true', 'false'),
        eventsContent: t.text.optional,
      },
    },
    (ctx) => {
      const b = /** @type {Record<string, any>} */ (ctx.body)
      if (!byId(ctx, b.involvedStudentId)) return refuse('学生不存在')
      // Splitting an empty string gives one empty id, which would fail the check below; the empty
      // list lets a report be saved without a class. '8011,8019' gives two ids.
      const ids = b.eventClass ? String(b.eventClass).split(',') : []
      // A single unknown id refuses the whole save.
      if (ids.some((id) => !eventOptions().some((o) => o.id === id)))
        return refuse('字段格式错误: eventClass')
      /** @type {unknown} */
      let images
      try {
        // The images arrive as JSON text. 'x' does not parse and becomes null, which then meets
        // the same refusal as valid JSON that is not a list; '[]' passes as no images.
        images = JSON.parse(b.eventsContentImg)
      } catch {
        images = null
      }
      // At most nine images, each given as a string. The list check comes first because `length`
      // and `some` need an array.
      if (!Array.isArray(images) || images.length > 9 || images.some((u) => typeof u !== 'string'))
        return refuse('字段格式错误: eventsContentImg')
      // The length counts UTF-16 units, so an emoji usually takes two or more.
      if (text(b.eventsContent).length > 300) return refuse('事件简要介绍请少于300字')
      // The description of an "other" event is required on submission only; a draft may still lack
      // it.
      if (b.applyStatus === 'APPLYING' && ids.includes(OTHER_EVENT) && !given(b.eventClassOther))
        return refuse('请输入其他事件分类')
      // Built from named keys, so a body cannot change the owner or the event records. Optional
      // fields left out are stored as empty text, so an edit replaces the whole set and must send
      // again whatever it wants to keep.
      const fields = {
        planClassId: text(b.planClassId),
        applyStatus: b.applyStatus,
        involvedStudentId: text(b.involvedStudentId),
        eventClass: ids.join(','),
        eventsContentImg: JSON.stringify(images),
        ...Object.fromEntries(SAFETY_TEXTS.map((k) => [k, text(b[k])])),
      }
      if (given(b.id)) {
        const r = ownReport(ctx, b.id)
        if (!r) return refuse('报送不存在')
        // Submitting is one way: once a draft has been saved as APPLYING, this check refuses
        // further edits.
        if (r.applyStatus !== 'DRAFT') return refuse('只有草稿可以修改')
        // Changes the stored object in place, so its id, owner, event records and position in the
        // list stay.
        Object.assign(r, fields)
      } else {
        const list = ctx.state.student.safety
        // a running number: ids stay unique after deletions
        const id = `19200000000000${String(++ctx.state.student.safetyCreated).padStart(5, '0')}`
        // Put at the front, so the newest report comes first in the list. The array holds the
        // reports of all users, and `ownerId` is what ties this one to its user.
        list.unshift({ id, ownerId: ctx.user?.id, eventRecordList: [], ...fields })
      }
      return ok(null, b.applyStatus === 'APPLYING' ? '提交成功' : '保存成功')
    },
  )
  route(
    'POST /studentgrowthfiles/safety-apply/addEventRecord',
    { body: { applyId: t.id, contentValue: t.text } },
    (ctx) => {
      const r = ownReport(ctx, ctx.body.applyId)
      if (!r) return refuse('报送不存在')
      // Results can be recorded on accepted reports only. None of the routes here sets that
      // status, so a report saved through them does not reach it by itself.
      if (r.applyStatus !== 'APPLYSUCCESS') return refuse('报送尚未申请成功，不能记载事件结果')
      const content = text(ctx.body.contentValue)
      if (!content || content.length > 300) return refuse('字段格式错误: contentValue')
      const at = new Date()
      const createTime = stampText(at)
      r.eventRecordList.push({ createTime, contentValue: content })
      return ok(null)
    },
  )
  route('GET /studentgrowthfiles/plan/apply/repeal-apply', { query: { applyId: t.id } }, (ctx) => {
    const r = ownReport(ctx, ctx.query.get('applyId'))
    if (!r) return refuse('报送不存在')
    const list = ctx.state.student.safety
    // `indexOf` compares by identity, which works because `ownReport` returns the stored object.
    // With a copy it would give -1, and the splice would remove the last report instead.
    list.splice(list.indexOf(r), 1)
    return ok(null)
  })
}
