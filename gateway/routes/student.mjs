// The student service: students and their archives, the management list with its configured filters,
// basic-record edits and initial passwords, classes, and the lookups the search screens filter by
// (faculty trees and lists, majors, counsellors by faculty, degrees, school-year terms, nations).
// Paths that several endpoint files of the app name live here once. Also the graduation archive review.
import { ok, refuse, reply } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { given, page, text } from '../lib/values.mjs'
import { COLLEGE_ID } from '../fixtures/base.mjs'
import {
  archiveOf,
  archiveRow,
  classes,
  counsellorGroups,
  degrees,
  faculties,
  facultyMajorTree,
  facultyTree,
  majors,
  nations,
  queryConfig,
  schoolYearTerms,
  students,
} from '../fixtures/student.mjs'
import { graduates, photoSvg, plans } from '../fixtures/graduate.mjs'
import { FORMS, answerGroups, dormUnitTree, formAnswers, unitOf } from '../fixtures/information-form.mjs'
import { eventOptions, OTHER_EVENT, SAFETY_FORMS, safetyReports, STATUS_LABELS } from '../fixtures/safety.mjs'
import { USERS } from '../fixtures/users.mjs'
import { FRESHMAN_GRADE, freshmanArchive } from '../fixtures/welNew.mjs'

/** @typedef {import('../fixtures/student.mjs').Student} Student */
/** @typedef {import('../fixtures/student.mjs').ClassRecord} ClassRecord */
/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

/** @param {RequestContext} ctx @returns {Student[]} */
const all = (ctx) => ctx.state.student.students

/** @param {RequestContext} ctx @param {unknown} id */
const byId = (ctx, id) => all(ctx).find((s) => s.id === text(id))

/** @param {RequestContext} ctx @returns {import('../fixtures/welNew.mjs').Freshman[]} */
const freshmenOf = (ctx) => ctx.state.welNew.freshmen

/** @param {RequestContext} ctx @returns {ClassRecord[]} */
const classesOf = (ctx) => ctx.state.student.classes

/** A counsellor entry by its record id. @param {string} id */
const counsellorOf = (id) =>
  counsellorGroups()
    .flatMap((g) => g.data)
    .find((c) => c.id === id)

/**
 * Moves a student to the faculty, major and class of the tree (names from it); unknown ids keep the place.
 * @param {Student} s @param {string} facultyId @param {string} majorId @param {string} classId
 */
function placeInTree(s, facultyId, majorId, classId) {
  // Each level is searched only inside the one above, so a class id from another major is not
  // found. Levels are written on the way down: a known faculty with an empty major changes the
  // faculty alone.
  const faculty = facultyTree().find((f) => f.value === facultyId)
  if (!faculty) return
  s.facultyId = faculty.value
  s.facultyName = faculty.label
  const major = faculty.children.find((m) => m.value === majorId)
  if (!major) return
  s.majorId = major.value
  s.majorName = major.label
  const klass = major.children.find((c) => c.value === classId)
  if (!klass) return
  s.classId = klass.value
  s.className = klass.label
}

// ---- graduation archive review --------------------------------------------------------------------

/** The counsellor record (`id`) of a student's counsellor, whom the student records by user account. @param {Student} s */
const counsellorIdOf = (s) =>
  counsellorGroups()
    .flatMap((g) => g.data)
    .find((c) => c.userId === s.counselorUserId)?.id ?? ''

/** @typedef {import('../fixtures/information-form.mjs').FormAnswer} FormAnswer */
/** @param {RequestContext} ctx @returns {FormAnswer[]} */
const answersOf = (ctx) => ctx.state.student.forms.answers
/** @param {RequestContext} ctx @returns {Record<string, { checkStatus: string, noPassReason: string }>} */
const auditsOf = (ctx) => ctx.state.student.forms.audits

/** @typedef {import('../fixtures/graduate.mjs').Graduate} Graduate */
/** @typedef {import('../fixtures/graduate.mjs').Plan} Plan */
/** @typedef {import('../fixtures/graduate.mjs').ReviewItem} ReviewItem */

/** @param {any} state @returns {{ plans: Plan[], graduates: Graduate[] }} */
const ga = (state) => state.student.graduate

/**
 * Any status past the first review counts as reviewed, a refused re-review included.
 */
const reviewed = (/** @type {Graduate} */ g) => g.auditStatus !== 'AUDIT_RUNNING'

/** The review figures of the graduates given. @param {Graduate[]} list */
function figures(list) {
  // The figures overlap: passed and rejected graduates are also part of auditNum. With sixteen
  // graduates of whom eleven are still running, auditNum is 5. An empty list gives zeros.
  return {
    totalNum: list.length,
    auditNum: list.filter(reviewed).length,
    passNum: list.filter((g) => g.auditStatus === 'REVIEW_FINISH').length,
    rejectedNum: list.filter((g) => g.auditStatus === 'REVIEW_REFUSE').length,
  }
}

/** A graduate as its record is answered, its photo served here. @param {Graduate} g @param {string} host */
function recordOf(g, host) {
  // The copy keeps the answer apart from the stored graduate, and the three keys used for lookups
  // are left out of it.
  const { id: _id, planId: _p, classGrade: _c, ...record } = structuredClone(g)
  return { ...record, photoPath: `http://${host}/__files/graduate/${encodeURIComponent(g.id)}.svg` }
}

/** Stores a first review: standard values under their codes, custom items from `customList`. */
function storeReview(/** @type {Graduate} */ g, /** @type {Record<string, any>} */ body) {
  // Filtering keeps the same item objects, so the next line writes into the stored items
  // themselves.
  const standard = g.archiveRecordContentConfigs.filter((it) => !it.customField)
  // A standard item whose code is not in the body keeps its value, so a partial save does not
  // clear the rest.
  for (const it of standard) if (it.fieldCode in body) it.fieldValue = body[it.fieldCode]
  const custom = Array.isArray(body.customList) ? body.customList : []
  // Custom items are replaced as a set: the earlier ones are dropped and the sent ones numbered by
  // position, so the first is custom_1. Without a customList none remain.
  g.archiveRecordContentConfigs = [
    ...standard,
    ...custom.map((/** @type {any} */ c, /** @type {number} */ i) => ({
      fieldName: text(c.fieldName),
      fieldCode: `custom_${i + 1}`,
      fieldType: 'INT_INPUT',
      fieldValue: c.fieldValue,
      customField: true,
    })),
  ]
  // Saving again before the re-review updates the values and leaves the status at AUDIT_FINISH.
  if (g.auditStatus === 'AUDIT_RUNNING') g.auditStatus = 'AUDIT_FINISH'
}

/** The item a sent value is for: a standard one by its code, a custom one by its name. */
function itemFor(
  /** @type {ReviewItem[]} */ items,
  /** @type {string} */ code,
  /** @type {boolean} */ custom,
) {
  // Custom items are found by name because the client sends no code for them. The customField test
  // keeps a custom item whose name equals a standard code from being mixed up with it.
  return items.find((it) =>
    custom ? it.customField && it.fieldName === code : !it.customField && it.fieldCode === code,
  )
}

/** The items a review body sends, each a copy with the value sent. @returns {ReviewItem[]} */
function sentItems(/** @type {Graduate} */ g, /** @type {Record<string, any>} */ body) {
  const items = g.archiveRecordContentConfigs
  // Leaving a code out of the body means the item was not changed.
  const standard = items.filter((it) => !it.customField && it.fieldCode in body)
  // A custom entry whose name matches no stored item is dropped, so a re-review or a correction
  // cannot add items.
  const custom = (Array.isArray(body.customList) ? body.customList : [])
    .map((/** @type {any} */ c) => ({ item: itemFor(items, text(c.fieldName), true), value: c.fieldValue }))
    .filter((x) => x.item)
  // The spread makes new objects, so the stored items keep their old values. storeReReview relies
  // on this, as it records the sent values only as proposed changes.
  return [
    ...standard.map((it) => ({ ...it, fieldValue: body[it.fieldCode] })),
    ...custom.map((x) => ({ .../** @type {ReviewItem} */ (x.item), fieldValue: x.value })),
  ]
}

/**
 * A re-review: "AGREE" finishes the review, "REFUSE" sends the changed items back for correction.
 * @param {Graduate} g @param {Record<string, any>} body @param {string} reviewer
 */
function storeReReview(g, body, reviewer) {
  // Two states can be re-reviewed: AUDIT_FINISH after a first review and REVIEW_WAIT after a
  // correction. Of the others, AUDIT_RUNNING is too early, while the finished and refused ones
  // already have their result.
  if (g.auditStatus !== 'AUDIT_FINISH' && g.auditStatus !== 'REVIEW_WAIT')
    return refuse(g.auditStatus === 'AUDIT_RUNNING' ? '档案尚未审核完毕，不能复审' : '档案已复审')
  const changed = sentItems(g, body)
  if (body.auditResult === 'REFUSE') {
    // Tested before anything is written, so a refusal without a recognised item leaves the archive
    // unchanged.
    if (!changed.length) return refuse('复审拒绝须附修改的审核项')
    // The proposed values are stored beside the archive's own items, which change only when the
    // correction is saved.
    g.updateArchiveRecordContentConfigs = changed
    g.auditStatus = 'REVIEW_REFUSE'
  } else {
    // An approval clears proposals left from an earlier round and does not use values sent with
    // it.
    g.updateArchiveRecordContentConfigs = []
    g.auditStatus = 'REVIEW_FINISH'
  }
  g.reviewName = reviewer
  return ok(null, '保存成功')
}

/** A correction of a refused re-review: the sent values stored, the archive back to the re-review. */
function storeCorrection(/** @type {Graduate} */ g, /** @type {Record<string, any>} */ body) {
  // Status is not tested here: the caller must come only with a REVIEW_REFUSE archive, as the save
  // route does.
  for (const sent of sentItems(g, body)) {
    // sentItems returns copies, so the stored item has to be looked up again before its value can
    // be set, by name for a custom item and by code for a standard one.
    const item = itemFor(
      g.archiveRecordContentConfigs,
      sent.customField ? sent.fieldName : sent.fieldCode,
      !!sent.customField,
    )
    if (item) item.fieldValue = sent.fieldValue
  }
  // With the proposals cleared and the status at REVIEW_WAIT, storeReReview accepts the archive
  // again; refusal and correction can repeat until it is approved.
  g.updateArchiveRecordContentConfigs = []
  g.auditStatus = 'REVIEW_WAIT'
}

/** The letter images of a mailing save: a JSON list of at most five texts, else null. */
function readLetters(/** @type {string} */ raw) {
  // Parsing throws on text that is not JSON, an empty one included, and the catch turns that into
  // null. A list of two texts is returned, a list of six gives null, and an empty list is valid.
  try {
    const list = JSON.parse(raw)
    return Array.isArray(list) && list.length <= 5 && list.every((u) => typeof u === 'string') ? list : null
  } catch {
    return null
  }
}

// ---- closed-loop safety reports --------------------------------------------------------------------

/** @typedef {import('../fixtures/safety.mjs').SafetyReport} SafetyReport */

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
  // The report stores only the student's id, so the names shown follow later edits of the student.
  // An id that finds no student leaves these columns empty.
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
  // Without a student there is nothing to compare, so the report is listed only while these
  // filters are empty.
  if (!s) return !given(b.keywords) && !given(b.facultyId) && !given(b.degreeId) && !given(b.classGrade)
  // The keyword is trimmed and may be part of the name, the number or the phone; a keyword of
  // spaces filters nothing.
  const k = text(b.keywords).trim()
  // A filter that was not given passes. The wanted value is turned into text first, since a grade
  // may arrive as a number while the record holds text.
  const same = (/** @type {unknown} */ want, /** @type {string} */ have) =>
    !given(want) || text(want) === have
  return (
    (!k || s.studentName.includes(k) || s.studentNo.includes(k) || s.studentPhone.includes(k)) &&
    same(b.facultyId, s.facultyId) &&
    same(b.majorId, s.majorId) &&
    same(b.classId, s.classId) &&
    same(b.degreeId, s.degreeId) &&
    same(b.classGrade, s.classGrade)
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

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'student',
  seed: () => {
    // The plans are made first and handed to graduates(), so that the graduates refer to plans
    // present in the same state.
    const planList = plans()
    // The same list goes into the state and into safetyReports(), so the students the reports
    // involve can be found again by id.
    const studentList = students()
    return {
      /** @type {Student[]} */
      students: studentList,
      /** @type {ClassRecord[]} */
      classes: classes(),
      nextClass: 100,
      graduate: { plans: planList, graduates: graduates(planList) },
      // the audit marks stored by question-result id
      forms: { answers: formAnswers(students()), audits: {} },
      /** @type {SafetyReport[]} */
      safety: safetyReports(studentList, USERS[0].id),
      safetyCreated: 0,
    }
  },
  routes(route) {
    // the counsellor-archive screens ask with `asd` and use the top level only
    route('GET /studentv2/faculty/tree/fac-maj-cla', { query: { asd: t.boolean.optional } }, () =>
      ok(facultyTree()),
    )
    route('GET /studentv2/faculty/tree/fac-maj', () => ok(facultyMajorTree()))
    // all faculties' groups, or those of one faculty
    route(
      'POST /counselor/counselor-info/findList/groupbyfac',
      { body: { facultyId: t.id.optional } },
      (ctx) => {
        const groups = counsellorGroups()
        if (!given(ctx.body.facultyId)) return ok(groups)
        // A group's id is its faculty's id. An unknown faculty gives an empty list and no refusal.
        return ok(groups.filter((g) => g.id === text(ctx.body.facultyId)))
      },
    )
    route('GET /studentv2/degree/list', () => ok(degrees()))
    route('GET /studentv2/calendar/get/school-year-term', () => ok(schoolYearTerms()))
    route('GET /studentv2/nation/list', () => ok(nations()))

    // the faculty list: all of them (a college's, by `orgId`), or a page's worth
    route(
      'GET /studentv2/faculty/list',
      { query: { orgId: t.id.optional, current: t.number.optional, size: t.number.optional } },
      (ctx) => {
        const orgId = ctx.query.get('orgId')
        // every sample faculty belongs to the sample college
        const list = given(orgId) && orgId !== COLLEGE_ID ? [] : faculties()
        // The presence of size decides whether to page. Even then only the records are answered,
        // so callers get a plain array in both cases, without a total.
        if (!ctx.query.has('size')) return ok(list)
        return ok(page(list, ctx.query.get('current'), ctx.query.get('size')).records)
      },
    )
    route('GET /studentv2/major/list', () => ok(majors()))
    route(
      'GET /studentv2/major/page',
      { query: { facultyId: t.id, current: t.number, size: t.number } },
      (ctx) => {
        // Filtering before paging makes the total count the majors of this faculty and not all of
        // them.
        const list = majors().filter((m) => m.facultyId === ctx.query.get('facultyId'))
        return ok(page(list, ctx.query.get('current'), ctx.query.get('size')))
      },
    )

    // students: the search (number, name or phone), one record, the archive, the lookup by number
    route(
      'POST /studentv2/basic-info/findPage',
      {
        body: {
          current: t.number,
          size: t.number,
          keywords: t.text.optional,
          grade: t.number.orEmpty.optional,
          // the intervention search sends false
          asd: t.boolean.optional,
        },
      },
      (ctx) => {
        const k = text(ctx.body.keywords).trim()
        // the orientation plan's grade: its freshmen, kept with the orientation state
        const pool = text(ctx.body.grade) === FRESHMAN_GRADE ? freshmenOf(ctx) : all(ctx)
        // The grade is tested on the freshmen too, so the pool decides where to look and this
        // filter decides who matches. Keywords match part of the number, name or phone.
        const found = pool.filter(
          (s) =>
            (!k || s.studentNo.includes(k) || s.studentName.includes(k) || s.studentPhone.includes(k)) &&
            (!given(ctx.body.grade) || s.grade === text(ctx.body.grade)),
        )
        const p = page(found, ctx.body.current, ctx.body.size)
        return ok(p)
      },
    )
    route('GET /studentv2/basic-info/get', { query: { id: t.id } }, (ctx) => {
      const s = byId(ctx, ctx.query.get('id'))
      return s ? ok(s) : refuse('学生不存在')
    })
    route('GET /studentv2/archives/get/{studentId}', { params: { studentId: t.id } }, (ctx) => {
      // Students are tried first and the freshmen second, since the two are kept in different
      // module states and their archives are built differently. A refusal follows only when
      // neither has the id.
      const s = byId(ctx, ctx.params.studentId)
      if (s) return ok(archiveOf(s))
      const list = freshmenOf(ctx)
      const f = list.find((x) => x.id === text(ctx.params.studentId))
      // the last freshman's second section is short
      return f ? ok(freshmanArchive(f, f === list[list.length - 1])) : refuse('学生不存在')
    })
    // no such student: success without data
    route('GET /studentv2/basic-info/getByStudentNo', { query: { studentNo: t.text } }, (ctx) => {
      // The number must match in full, unlike in the search above.
      const s = all(ctx).find((x) => x.studentNo === ctx.query.get('studentNo'))
      return ok(s ?? null)
    })

    // the management list: its filters, and its pages of the columns asked for, filtered here
    route('GET /studentv2/archives-config/findQueryConfig', { query: { businessId: t.text } }, (ctx) =>
      ok(ctx.query.get('businessId') === '101' ? queryConfig() : []),
    )
    route(
      'POST /studentv2/archives/page',
      {
        body: {
          current: t.number,
          size: t.number,
          fields: t.list(t.text),
          key: t.text.optional,
          counselorId: t.id.optional,
          campusId: t.id.nullable.optional,
          buildingId: t.id.nullable.optional,
          buildingFloor: t.text.nullable.optional,
          provinceName: t.text.optional,
          cityName: t.text.optional,
          districtName: t.text.optional,
          streetVillageTownName: t.text.optional,
          nationId: t.id.optional,
          studentStatus: t.list(t.text).optional,
          gender: t.oneOf('GENTLEMEN', 'LADY').optional,
          roomName: t.text.optional,
        },
      },
      (ctx) => {
        const b = ctx.body
        const k = text(b.key).trim()
        /** @param {unknown} want @param {unknown} have */
        const same = (want, have) => !given(want) || text(want) === text(have)
        // A missing status list becomes an empty one, which the last condition below reads as no
        // filter.
        const statuses = Array.isArray(b.studentStatus) ? b.studentStatus.map(text) : []
        // The conditions must all hold, and those not given pass. counselorId is compared with the
        // counsellor's user account here, whereas the minority and form lists compare the
        // counsellor's record id through counsellorIdOf; the two ids are not interchangeable.
        const found = all(ctx).filter(
          (s) =>
            (!k || [s.studentName, s.studentPhone, s.studentNo, s.idCardNo].some((v) => v.includes(k))) &&
            same(b.counselorId, s.counselorUserId) &&
            same(b.campusId, s.dormCampusId) &&
            same(b.buildingId, s.buildingId) &&
            same(b.buildingFloor, s.buildingFloor) &&
            same(b.provinceName, s.provinceName) &&
            same(b.cityName, s.cityName) &&
            same(b.districtName, s.districtName) &&
            same(b.streetVillageTownName, s.streetVillageTownName) &&
            same(b.nationId, s.nationId) &&
            same(b.gender, s.gender) &&
            same(b.roomName, s.roomName) &&
            (!statuses.length || statuses.includes(s.studentStatus)),
        )
        // Paging comes before the columns are picked, so rows are built just for the page shown
        // while the total still counts all matches.
        const p = page(found, b.current, b.size)
        const fields = /** @type {string[]} */ (b.fields)
        return ok({ ...p, records: p.records.map((s) => archiveRow(s, fields)) })
      },
    )
    // a new initial password, shown once to the member of staff
    route('POST /studentv2/password/initialPassword', { body: { id: t.id } }, (ctx) => {
      const s = byId(ctx, ctx.body.id)
      if (!s) return refuse('学生不存在')
      return ok({ newPassword: `Qv${s.studentNo.slice(-4)}${String(Date.now()).slice(-2)}` })
    })
    route(
      'POST /studentv2/basic-info/update',
      {
        body: {
          id: t.id,
          studentName: t.text,
          studentNo: t.text,
          studentPhone: t.text,
          idCardNo: t.text,
          facultyId: t.id,
          majorId: t.id.orEmpty.optional,
          classId: t.id.orEmpty.optional,
          dormInfo: t.record({
            dayStudent: t.boolean.optional,
            campusId: t.id.optional,
            campusName: t.text.optional,
            buildingId: t.id.optional,
            buildingName: t.text.optional,
            buildingFloor: t.text.optional,
            roomId: t.id.optional,
            roomName: t.text.optional,
          }),
        },
      },
      (ctx) => {
        const b = ctx.body
        const s = byId(ctx, b.id)
        if (!s) return refuse('学生不存在')
        const phone = text(b.studentPhone)
        // The student being edited is skipped by identity, so saving with an unchanged phone
        // passes. The test stands before the first write, so a refusal changes nothing.
        if (all(ctx).some((o) => o !== s && o.studentPhone === phone))
          return refuse('该手机号已被其他学生使用')
        // The fields a save may overwrite. One that is empty or absent keeps its stored value, so
        // this route cannot blank a name or a number.
        for (const f of /** @type {const} */ ([
          'studentName',
          'studentNo',
          'gender',
          'nation',
          'nationId',
          'studentPhone',
          'idCardNo',
          'grade',
          'studyYear',
          'degreeId',
        ])) {
          if (given(b[f])) s[f] = text(b[f])
        }
        // The names of faculty, major and class are taken from the tree, so id and name stay in
        // step; names sent by the client are not used.
        placeInTree(s, text(b.facultyId), text(b.majorId), text(b.classId))
        const dorm = /** @type {Record<string, unknown>} */ (b.dormInfo)
        // Tested by type and not by truth, so that false is stored as a real answer and a missing
        // flag keeps the old one.
        if (typeof dorm.dayStudent === 'boolean') s.dayStudent = dorm.dayStudent
        // Campus, building and floor change only when given.
        if (given(dorm.campusId)) s.dormCampusId = text(dorm.campusId)
        if (given(dorm.buildingId)) s.buildingId = text(dorm.buildingId)
        if (given(dorm.buildingFloor)) s.buildingFloor = text(dorm.buildingFloor)
        // Room id and name are written on every save, even when the form leaves them out, unlike
        // the dormitory fields above. That is how a room gets cleared.
        s.roomId = text(dorm.roomId)
        s.roomName = text(dorm.roomName)
        return ok()
      },
    )

    // classes: a page by name, faculty, major and grade; saves; a class with students is kept
    route(
      'POST /studentv2/class/page',
      {
        body: {
          current: t.number,
          size: t.number,
          className: t.text.optional,
          facultyId: t.id.optional,
          majorId: t.id.optional,
          grade: t.number.optional,
        },
      },
      (ctx) => {
        const b = ctx.body
        const name = text(b.className).trim()
        // The grade is compared as text, because the record holds a number and the request may
        // send either form.
        const found = classesOf(ctx).filter(
          (c) =>
            (!name || c.className.includes(name)) &&
            (!given(b.facultyId) || c.facultyId === text(b.facultyId)) &&
            (!given(b.majorId) || c.majorId === text(b.majorId)) &&
            (!given(b.grade) || String(c.grade) === text(b.grade)),
        )
        return ok(page(found, b.current, b.size))
      },
    )
    route(
      'POST /studentv2/class/save',
      {
        body: {
          facultyId: t.id,
          majorId: t.id,
          grade: t.number,
          counselorId: t.id,
          className: t.text,
          classSort: t.text.optional,
        },
      },
      (ctx) => {
        const b = ctx.body
        const faculty = facultyMajorTree().find((f) => f.value === text(b.facultyId))
        // The major is looked up inside the chosen faculty, so a major of another faculty is
        // refused even though it exists.
        const major = faculty?.children.find((m) => m.value === text(b.majorId))
        if (!faculty || !major) return refuse('院系或专业不存在')
        // An unknown counsellor does not stop the save; the class keeps the id that was sent and
        // an empty name.
        const counsellor = counsellorOf(text(b.counselorId))
        // The counter moves on after the checks and does not go back, so a removed class's id is
        // not given out again. The first new class has 100 at the end of its id.
        const n = ctx.state.student.nextClass++
        // Faculty and major names come from the tree. The student count starts at 0, so a new
        // class can be removed again.
        classesOf(ctx).unshift({
          id: `1910000000000000${n}`,
          className: text(b.className),
          classSort: text(b.classSort),
          facultyId: faculty.value,
          facultyName: faculty.label,
          majorId: major.value,
          majorName: major.label,
          grade: Number(b.grade),
          studentNum: '0',
          counselorId: text(b.counselorId),
          counselorName: counsellor ? counsellor.userName : '',
        })
        return ok()
      },
    )
    route(
      'PUT /studentv2/class/update',
      {
        body: {
          id: t.id,
          className: t.text,
          classSort: t.text.orEmpty,
          grade: t.number,
          counselorId: t.id,
        },
      },
      (ctx) => {
        const b = ctx.body
        const c = classesOf(ctx).find((x) => x.id === text(b.id))
        if (!c) return refuse('班级不存在')
        const counsellor = counsellorOf(text(b.counselorId))
        // The class is changed in place and keeps its position, faculty, major and student count.
        // The counsellor's name is looked up anew so that it follows the id.
        Object.assign(c, {
          className: text(b.className),
          classSort: text(b.classSort),
          grade: Number(b.grade),
          counselorId: text(b.counselorId),
          counselorName: counsellor ? counsellor.userName : '',
        })
        return ok()
      },
    )
    // the app sends this one as a body-only DELETE: the channel is its whole query
    route('DELETE /studentv2/class/remove', { usernameInQuery: false, body: { id: t.id } }, (ctx) => {
      const list = classesOf(ctx)
      const at = list.findIndex((x) => x.id === text(ctx.body.id))
      if (at < 0) return refuse('班级不存在')
      // The count is stored as text, hence the conversion. Removing a class that still has
      // students would leave them pointing to a missing class.
      if (Number(list[at].studentNum) > 0) return refuse('该班级有学生，无法删除')
      list.splice(at, 1)
      return ok()
    })

    route('GET /studentv2/graduate-plan/statistics', { query: { classGrade: t.number.optional } }, (ctx) => {
      const grade = ctx.query.get('classGrade')
      const { plans: planList, graduates: everyone } = ga(ctx.state)
      // The grade selects plans, and graduates are counted through their plan. Without a grade
      // every plan is in the set; a grade without plans gives an empty set and figures of zero.
      const ids = new Set(
        planList.filter((p) => !given(grade) || String(p.classGrade) === text(grade)).map((p) => p.id),
      )
      return ok(figures(everyone.filter((g) => ids.has(g.planId))))
    })

    route(
      'POST /studentv2/graduate-plan/page',
      {
        body: { planName: t.text, size: t.number, current: t.number, classGrade: t.number.optional },
      },
      (ctx) => {
        const q = ctx.body
        const { plans: planList, graduates: everyone } = ga(ctx.state)
        // auditNum is counted from the graduates on each request and not stored with the plan, so
        // it is right after every review. The remarks are left out of the rows.
        const found = planList
          .filter((p) => !given(q.planName) || p.planName.includes(text(q.planName)))
          .filter((p) => !given(q.classGrade) || String(p.classGrade) === text(q.classGrade))
          .map(({ remarks: _r, ...p }) => ({
            ...p,
            auditNum: everyone.filter((g) => g.planId === p.id && reviewed(g)).length,
          }))
        return ok(page(found, q.current, q.size))
      },
    )

    route(
      'POST /studentv2/graduate-plan/save',
      {
        body: {
          planName: t.text,
          classGrade: t.number,
          schoolYear: t.text,
          remarks: t.text.optional,
        },
      },
      (ctx) => {
        const { planName, classGrade, schoolYear, remarks } = ctx.body
        const planList = ga(ctx.state).plans
        // The field check also lets numbers through as text, so the value is converted first: 2025
        // sent as text passes, 2025.5 does not.
        if (!Number.isInteger(Number(classGrade))) return refuse('年级格式错误')
        // The name must be unique across all grades, and upper and lower case count as different.
        if (planList.some((p) => p.planName === text(planName))) return refuse('计划名称已存在')
        // The ids have nineteen digits, beyond what a Number holds exactly, so adding 1 there
        // could be lost in rounding. As BigInt, a highest id ending in 012 gives one ending in
        // 013. An empty list starts at 1.
        const last = planList.reduce((m, p) => (BigInt(p.id) > m ? BigInt(p.id) : m), 0n)
        // The new plan goes to the front of the list. Its creation time is the ISO text cut to
        // seconds with the T replaced by a space, so it is in UTC.
        planList.unshift({
          id: String(last + 1n),
          planName: text(planName),
          schoolYear: text(schoolYear),
          classGrade: Number(classGrade),
          createDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
          remarks: text(remarks),
        })
        return ok(null, '创建成功')
      },
    )

    route(
      'POST /studentv2/graduate-record/page',
      {
        body: {
          size: t.number,
          current: t.number,
          planId: t.id.optional,
          auditStatus: t.oneOf(
            'AUDIT_RUNNING',
            'AUDIT_FINISH',
            'REVIEW_WAIT',
            'REVIEW_FINISH',
            'REVIEW_REFUSE',
          ).optional,
          classGrade: t.number.optional,
          keywords: t.text.optional,
        },
      },
      (ctx) => {
        const q = ctx.body
        const everyone = ga(ctx.state).graduates
        const keywords = text(q.keywords)
        // The filters narrow one after another, and one that was not given lets everything
        // through. The rows carry a few columns only; the review items come with get-info.
        const found = everyone
          .filter((g) => !given(q.planId) || g.planId === text(q.planId))
          .filter((g) => !given(q.auditStatus) || g.auditStatus === text(q.auditStatus))
          // the grade the rows show
          .filter((g) => !given(q.classGrade) || String(g.classGrade) === text(q.classGrade))
          .filter((g) => !keywords || g.studentName.includes(keywords) || g.studentNo.includes(keywords))
          .map((g) => ({
            id: g.id,
            studentName: g.studentName,
            studentNo: g.studentNo,
            facultyName: g.facultyName,
            majorName: g.majorName,
            classGrade: g.classGrade,
            auditStatus: g.auditStatus,
          }))
        return ok(page(found, q.current, q.size))
      },
    )

    // an unknown graduate gets the envelope without data, which the screens read as "no record"
    route(
      'GET /studentv2/graduate-record/get-info',
      { query: { studentId: t.text, planId: t.id.optional, auditRole: t.oneOf('REVIEW_AUDIT').optional } },
      (ctx) => {
        const studentId = text(ctx.query.get('studentId'))
        const planId = ctx.query.get('planId')
        // The plan is optional, but once given it must match too: a known graduate asked for under
        // another plan counts as not found.
        const g = ga(ctx.state).graduates.find(
          (x) => x.id === studentId && (!given(planId) || x.planId === text(planId)),
        )
        // The host header goes into the photo's address, so the image is fetched from the address
        // the client already uses.
        return g ? ok(recordOf(g, text(ctx.headers.host))) : ok(null, '未找到档案记录')
      },
    )

    route(
      'POST /studentv2/graduate-record/save',
      {
        body: {
          studentId: t.id,
          planId: t.id.optional,
          customList: t.list(
            t.record({ fieldName: t.text, fieldValue: t.number, fieldType: t.oneOf('INT_INPUT') }),
          ).optional,
          auditRole: t.oneOf('REVIEW_AUDIT').optional,
          auditResult: t.oneOf('AGREE', 'REFUSE').optional,
        },
      },
      (ctx) => {
        const body = ctx.body
        const graduatesNow = ga(ctx.state).graduates
        // the re-review works without a plan
        if (given(body.auditRole)) {
          // auditResult is needed only together with auditRole, so the schema leaves it optional
          // and the handler asks for it here.
          if (!given(body.auditResult)) return refuse('缺少字段: auditResult')
          const g = graduatesNow.find((x) => x.id === text(body.studentId))
          if (!g) return refuse('未找到档案记录')
          // storeReReview both changes the archive and forms the answer, so its refusals pass
          // straight through. The fixed title stands in when the user has no name.
          return storeReReview(g, body, text(/** @type {any} */ (ctx.user)?.name) || '复审人')
        }
        // Outside the re-review the plan is required, again a rule the schema cannot express.
        if (!given(body.planId)) return refuse('缺少字段: planId')
        const g = graduatesNow.find((x) => x.id === text(body.studentId) && x.planId === text(body.planId))
        if (!g) return refuse('未找到档案记录')
        // Once an archive waits for its re-review or has passed it, its values are fixed. First
        // reviews, finished or not, and refused archives can still be saved.
        if (g.auditStatus === 'REVIEW_WAIT' || g.auditStatus === 'REVIEW_FINISH')
          return refuse('档案已提交复审，不能修改')
        // The status picks the kind of save. A refused archive takes corrections to items it
        // already has; otherwise the standard values are stored and the custom items replaced.
        if (g.auditStatus === 'REVIEW_REFUSE') storeCorrection(g, body)
        else storeReview(g, body)
        return ok(null, '保存成功')
      },
    )

    // a graduate's mailing record: created without `id`, updated with it
    route(
      'POST /studentv2/graduate-mail/save',
      {
        body: {
          studentNo: t.text,
          mailNo: t.text,
          mailCompany: t.text,
          detailedAddress: t.text,
          receiver: t.text,
          receiverPhone: t.text,
          shiftingGearLetter: t.text,
          id: t.id.optional,
        },
      },
      (ctx) => {
        const body = ctx.body
        // The mailing form knows the graduate by student number, not by the record id used in the
        // review routes.
        const g = ga(ctx.state).graduates.find((x) => x.studentNo === text(body.studentNo))
        if (!g) return refuse('未找到档案记录')
        if (g.auditStatus !== 'REVIEW_FINISH') return refuse('档案未复审完毕，不能邮寄')
        const letters = readLetters(text(body.shiftingGearLetter))
        // Only null means bad input here; an empty list of letters is an array and passes.
        if (!letters) return refuse('字段格式错误: shiftingGearLetter')
        const existing = g.archiveMailAddress
        // With an id, the stored record must have the same one; without an id, there must be no
        // record yet. A second creation is thus refused, and so is an update of a record that does
        // not exist.
        if (given(body.id) ? existing?.id !== text(body.id) : existing)
          return refuse('邮寄记录不一致，请刷新后重试')
        // An existing id is kept. A new one is a base number plus the graduate's position, so the
        // third graduate, at index 2, gets one ending in 2. It stays unique because no route here
        // reorders the graduates.
        const id = existing?.id ?? String(2200000000000000000n + BigInt(ga(ctx.state).graduates.indexOf(g)))
        // The mailing record is replaced as a whole, and the letters are written back as JSON
        // text, the form in which they arrived.
        g.archiveMailAddress = {
          id,
          detailedAddress: text(body.detailedAddress),
          mailNo: text(body.mailNo),
          mailCompany: text(body.mailCompany),
          receiver: text(body.receiver),
          receiverPhone: text(body.receiverPhone),
          shiftingGearLetter: JSON.stringify(letters),
        }
        return ok(null, '保存成功')
      },
    )

    // information forms: the answers of a form, filtered here; one student's answer; the audit
    route(
      'POST /dataform/answer/page',
      {
        body: {
          basicsId: t.id,
          current: t.number,
          size: t.number,
          keywords: t.text.optional,
          facultyId: t.id.optional,
          majorId: t.id.optional,
          classId: t.id.optional,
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
        if (!form) return refuse('表单不存在')
        const k = text(b.keywords).trim()
        /** @param {unknown} want @param {unknown} have */
        const same = (want, have) => !given(want) || text(want) === text(have)
        // An answer holds only the student's id, so each is paired with its student before
        // filtering, and answers whose student is unknown drop out. A missing form status counts
        // as NO and a missing check as None. The time bounds are compared as text and include both
        // ends.
        const rows = answersOf(ctx)
          .filter((a) => a.basicsId === text(b.basicsId))
          .map((a) => ({ a, s: byId(ctx, a.studentId) }))
          .filter(
            ({ a, s }) =>
              s &&
              (!k || [s.studentName, s.studentNo, s.studentPhone].some((v) => v.includes(k))) &&
              same(b.facultyId, s.facultyId) &&
              same(b.majorId, s.majorId) &&
              same(b.classId, s.classId) &&
              same(b.counselorId, counsellorIdOf(s)) &&
              same(b.degreeId, s.degreeId) &&
              (!given(b.startTime) || a.endAnswerTime >= text(b.startTime)) &&
              (!given(b.endTime) || a.endAnswerTime <= text(b.endTime)) &&
              same(b.studentFormStatusEnum, a.studentFormStatusEnum ?? 'NO') &&
              same(b.checkStatus, a.checkStatus ?? 'None'),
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
        // The form's own fields stand at the top level with the page beside them under page, not
        // merged with it.
        return ok({ ...form, page: page(rows, b.current, b.size) })
      },
    )
    route('POST /dataform/answer/studentResult', { body: { id: t.id } }, (ctx) => {
      const a = answersOf(ctx).find((x) => x.answerId === text(ctx.body.id))
      const s = a && byId(ctx, a.studentId)
      if (!a || !s) return refuse('答卷不存在')
      const audits = auditsOf(ctx)
      // The answers are built anew each time and the stored marks laid over them by
      // question-result id. A question without a mark spreads undefined, which adds nothing.
      return ok(
        answerGroups(a, s).map((g) => ({
          ...g,
          questionResultVOList: g.questionResultVOList.map((q) => ({ ...q, ...audits[q.id] })),
        })),
      )
    })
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
        // A later mark for the same question result replaces the earlier one, its reason included.
        for (const r of results)
          audits[text(r.id)] = { checkStatus: r.checkStatus, noPassReason: r.noPassReason }
        // the answer's own state follows its questions
        const ids = new Set(results.map((r) => text(r.answerId)))
        // One NOPASS among an answer's sent results makes the whole answer NOPASS; PASS and PASS
        // give PASS. Answers not named in the request are skipped and keep their state.
        for (const a of answersOf(ctx)) {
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
          facultyId: t.id.optional,
          majorId: t.id.optional,
          classId: t.id.optional,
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
        /** @param {unknown} want @param {unknown} have */
        const same = (want, have) => !given(want) || text(want) === text(have)
        // An absent or empty list of degrees means no filter, as the condition below reads it.
        const degreeIds = Array.isArray(b.degreeIds) ? b.degreeIds.map(text) : []
        // The nation id 1 is left out before any filter, which makes this the minority list. Some
        // filters use other codes than the records: SUSPEND is matched as OUT_SCHOOL and any other
        // status as NORMAL, so ARMY finds nobody; gender 0 is LADY and 1 the rest. Every student
        // counts as IN_SCHOOL, so NOT_IN gives an empty list.
        const found = all(ctx).filter(
          (s) =>
            s.nationId !== '1' &&
            (!k || [s.studentName, s.studentPhone, s.studentNo, s.idCardNo].some((v) => v.includes(k))) &&
            same(b.facultyId, s.facultyId) &&
            same(b.majorId, s.majorId) &&
            same(b.classId, s.classId) &&
            same(b.counselorId, counsellorIdOf(s)) &&
            same(b.campusId, s.dormCampusId) &&
            same(b.buildingId, s.buildingId) &&
            same(b.buildingFloor, s.buildingFloor) &&
            same(b.roomName, unitOf(s)) &&
            same(b.nationId, s.nationId) &&
            (!degreeIds.length || degreeIds.includes(s.degreeId)) &&
            same(b.studyYear, s.studyYear) &&
            same(b.studentStatus, s.studentStatus === 'SUSPEND' ? 'OUT_SCHOOL' : 'NORMAL') &&
            same(b.gender, s.gender === 'LADY' ? '0' : '1') &&
            same(b.inSchoolState, 'IN_SCHOOL') &&
            same(b.dayStudent, String(s.dayStudent)) &&
            same(b.provinceName, s.provinceName) &&
            same(b.cityName, s.cityName) &&
            same(b.districtName, s.districtName) &&
            same(b.streetVillageTownName, s.streetVillageTownName),
        )
        // The total covers all matches, while rows with the requested fields are made just for
        // this page.
        const p = page(found, b.current, b.size)
        const fields = /** @type {string[]} */ (b.fields)
        return ok({ ...p, records: p.records.map((s) => archiveRow(s, fields)) })
      },
    )
    // The tree is answered for the college or for no location at all; any other location gives an
    // empty list.
    route('POST /dormv2/room/list/listTrees', { body: { locationId: t.text.orEmpty } }, (ctx) =>
      ok(!given(ctx.body.locationId) || ctx.body.locationId === COLLEGE_ID ? dormUnitTree() : []),
    )

    route('GET /__files/graduate/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
      // The file name is the graduate's id plus .svg, as recordOf writes it. Both must change
      // together.
      const id = ctx.params.name.replace(/\.svg$/, '')
      const g = ga(ctx.state).graduates.find((x) => x.id === id)
      if (!g) return reply(404, 'no such file', { 'Content-Type': 'text/plain' })
      // The picture is drawn from the name on each request, so no file is stored.
      return reply(200, photoSvg(g.studentName), { 'Content-Type': 'image/svg+xml' })
    })

    // closed-loop safety reports: the list scoped to the token's user, one report, the event classes,
    // saves (a new report, or a draft again by `id`), event records on accepted reports, deletion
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
          facultyId: t.id.optional,
          majorId: t.id.optional,
          classId: t.id.optional,
          degreeId: t.id.optional,
          applyStatus: t.oneOf('APPLYING', 'APPLYSUCCESS').optional,
          classGrade: t.number.optional,
        },
      },
      (ctx) => {
        const b = ctx.body
        // The scope to the user comes first, so no filter can bring in another user's report. The
        // total counts the reports left after all filters.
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
      const r = ownReport(ctx, ctx.query.get('applyId'))
      // A report of another user gets the same answer as one that does not exist.
      if (!r) return refuse('报送不存在')
      // The copy protects the stored report, and the owner's id is taken out of the answer.
      const { ownerId: _owner, ...report } = structuredClone(r)
      return ok({ ...report, studentInfo: byId(ctx, r.involvedStudentId) ?? null })
    })
    route(
      'GET /studentgrowthfiles/plan/options/findListBycode',
      { query: { groupCode: t.oneOf('SAFETY_EVENT_TYPE') } },
      () => ok(eventOptions()),
    )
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
        // The student is checked first, so a report is not saved for an unknown id.
        if (!byId(ctx, b.involvedStudentId)) return refuse('学生不存在')
        // Splitting an empty text would give a list with one empty id, which the next check would
        // refuse. The test for emptiness lets a draft be saved without any class.
        const ids = b.eventClass ? String(b.eventClass).split(',') : []
        if (ids.some((id) => !eventOptions().some((o) => o.id === id)))
          return refuse('字段格式错误: eventClass')
        /** @type {unknown} */
        let images
        // Text that is not JSON becomes null and so meets the same refusal as a value that is not
        // a list.
        try {
          images = JSON.parse(b.eventsContentImg)
        } catch {
          images = null
        }
        // Up to nine texts are accepted, and an empty list is valid.
        if (!Array.isArray(images) || images.length > 9 || images.some((u) => typeof u !== 'string'))
          return refuse('字段格式错误: eventsContentImg')
        if (text(b.eventsContent).length > 300) return refuse('事件简要介绍请少于300字')
        // The extra description is required when the report is submitted with the class for other
        // events; a draft may leave it open.
        if (b.applyStatus === 'APPLYING' && ids.includes(OTHER_EVENT) && !given(b.eventClassOther))
          return refuse('请输入其他事件分类')
        // The stored form of a save, the same for new and edited reports. It holds neither id nor
        // owner, so the assignment below cannot change them. The class ids and images are rebuilt
        // from the checked values.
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
          // A draft can be saved again any number of times; saving it as APPLYING submits it,
          // after which this line refuses edits.
          if (r.applyStatus !== 'DRAFT') return refuse('只有草稿可以修改')
          // Written into the stored report, so its id, owner, event records and place in the list
          // remain.
          Object.assign(r, fields)
        } else {
          const list = ctx.state.student.safety
          // a running number: ids stay unique after deletions
          const id = `19200000000000${String(++ctx.state.student.safetyCreated).padStart(5, '0')}`
          // The owner is taken from the signed-in user and not from the request, and ownReports
          // later filters by it. A new report starts without event records and goes to the front.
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
        // Event records belong to accepted reports; a draft or one still being applied for is
        // refused.
        if (r.applyStatus !== 'APPLYSUCCESS') return refuse('报送尚未申请成功，不能记载事件结果')
        const content = text(ctx.body.contentValue)
        if (!content || content.length > 300) return refuse('字段格式错误: contentValue')
        const at = new Date()
        const pad = (/** @type {number} */ n) => String(n).padStart(2, '0')
        // Local time, built by hand: getMonth counts from 0, so 1 is added, and each part is
        // padded to two digits, March becoming 03.
        const createTime = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
        // Records are appended, so they stand in the order they were written.
        r.eventRecordList.push({ createTime, contentValue: content })
        return ok(null)
      },
    )
    route('GET /studentgrowthfiles/plan/apply/repeal-apply', { query: { applyId: t.id } }, (ctx) => {
      const r = ownReport(ctx, ctx.query.get('applyId'))
      if (!r) return refuse('报送不存在')
      const list = ctx.state.student.safety
      // ownReport returns the stored object itself, so indexOf finds it by identity in the full
      // list. Its position in the user's filtered list would be wrong here.
      list.splice(list.indexOf(r), 1)
      return ok(null)
    })
  },
}
