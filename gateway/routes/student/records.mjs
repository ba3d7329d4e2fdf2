// Students and their archives, the management list with its configured filters, basic-record edits and
// initial passwords, classes.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, matches, page, text } from '../../lib/values.mjs'
import {
  archiveOf,
  archiveRow,
  counsellorGroups,
  facultyMajorTree,
  facultyTree,
  queryConfig,
} from '../../fixtures/student.mjs'
import { FRESHMAN_GRADE, freshmanArchive } from '../../fixtures/welNew.mjs'

/** @typedef {import('../../fixtures/student.mjs').Student} Student */
/** @typedef {import('../../fixtures/student.mjs').ClassRecord} ClassRecord */
/** @typedef {import('../../lib/router.mjs').RequestContext} RequestContext */

/** @param {RequestContext} ctx @returns {Student[]} */
export const all = (ctx) => ctx.state.student.students

/** @param {RequestContext} ctx @param {unknown} id */
export const byId = (ctx, id) => all(ctx).find((s) => s.id === text(id))

/** @param {RequestContext} ctx @returns {import('../../fixtures/welNew.mjs').Freshman[]} */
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
  // Each level is searched only among the children of the one above, so a major of another faculty
  // counts as unknown and the class is then not looked at.
  const faculty = facultyTree().find((f) => f.value === facultyId)
  if (!faculty) return
  s.facultyId = faculty.value
  s.facultyName = faculty.label
  const major = faculty.children.find((m) => m.value === majorId)
  if (!major) return
  s.majorId = major.value
  s.majorName = major.label
  // The stored names are the tree's labels, never names from the request, so id and name stay in
  // step.
  const klass = major.children.find((c) => c.value === classId)
  if (!klass) return
  s.classId = klass.value
  s.className = klass.label
}

/** @param {import('../../lib/router.mjs').Register} route */
export function recordRoutes(route) {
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
      // Keywords of blanks alone trim to an empty string, and `!k` below then lets each student
      // through.
      const k = text(ctx.body.keywords).trim()
      // the orientation plan's grade: its freshmen, kept with the orientation state
      const pool = text(ctx.body.grade) === FRESHMAN_GRADE ? freshmenOf(ctx) : all(ctx)
      // Keywords and grade must both hold. The grade arrives as a number but students keep theirs
      // as a string, so it is turned to text before comparing. The test also runs on the freshmen,
      // whose pool was chosen by that same grade.
      const found = pool.filter(
        (s) =>
          (!k || s.studentNo.includes(k) || s.studentName.includes(k) || s.studentPhone.includes(k)) &&
          (!given(ctx.body.grade) || s.grade === text(ctx.body.grade)),
      )
      // Paging comes after filtering, so page numbers count matches and not the whole pool.
      const p = page(found, ctx.body.current, ctx.body.size)
      return ok(p)
    },
  )
  route('GET /studentv2/basic-info/get', { query: { id: t.id } }, (ctx) => {
    // `byId` searches the enrolled students only; a freshman's id is refused here, whereas the
    // archive route below goes on to look for it.
    const s = byId(ctx, ctx.query.get('id'))
    return s ? ok(s) : refuse('学生不存在')
  })
  route('GET /studentv2/archives/get/{studentId}', { params: { studentId: t.id } }, (ctx) => {
    // Enrolled students are tried first and freshmen second; the refusal comes only when neither
    // list knows the id.
    const s = byId(ctx, ctx.params.studentId)
    if (s) return ok(archiveOf(s))
    const list = freshmenOf(ctx)
    const f = list.find((x) => x.id === text(ctx.params.studentId))
    // the last freshman's second section is short
    return f ? ok(freshmanArchive(f, f === list[list.length - 1])) : refuse('学生不存在')
  })
  // no such student: success without data
  route('GET /studentv2/basic-info/getByStudentNo', { query: { studentNo: t.text } }, (ctx) => {
    // The number must match in full, unlike the search above, which accepts a part of it.
    const s = all(ctx).find((x) => x.studentNo === ctx.query.get('studentNo'))
    // `find` gives undefined for no match, and JSON would drop that key; null keeps `data` in the
    // answer.
    return ok(s ?? null)
  })

  // the management list: its filters, and its pages of the columns asked for, filtered here
  route('GET /studentv2/archives-config/findQueryConfig', { query: { businessId: t.text } }, (ctx) =>
    ok(ctx.query.get('businessId') === '101' ? queryConfig() : []),
  )
  // Filters first, then pages, then cuts each row to the columns in `fields`, which the caller has
  // to send. The campus, building and floor may also arrive as null.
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
      // The key may be a part of the name, phone, student number or identity card number; the
      // search above does not look at the last one.
      const k = text(b.key).trim()
      // Several statuses may be asked for at once and a student needs to have one of them. A
      // missing or empty list sets no limit.
      const statuses = Array.isArray(b.studentStatus) ? b.studentStatus.map(text) : []
      // The conditions are joined with "and", so each further filter can only narrow the list.
      const found = all(ctx).filter(
        (s) =>
          (!k || [s.studentName, s.studentPhone, s.studentNo, s.idCardNo].some((v) => v.includes(k))) &&
          matches(b.counselorId, s.counselorUserId) &&
          matches(b.campusId, s.dormCampusId) &&
          matches(b.buildingId, s.buildingId) &&
          matches(b.buildingFloor, s.buildingFloor) &&
          matches(b.provinceName, s.provinceName) &&
          matches(b.cityName, s.cityName) &&
          matches(b.districtName, s.districtName) &&
          matches(b.streetVillageTownName, s.streetVillageTownName) &&
          matches(b.nationId, s.nationId) &&
          matches(b.gender, s.gender) &&
          matches(b.roomName, s.roomName) &&
          (!statuses.length || statuses.includes(s.studentStatus)),
      )
      const p = page(found, b.current, b.size)
      const fields = /** @type {string[]} */ (b.fields)
      // Rows are built after paging, so with 35 matches and a size of 10 only ten are shaped. The
      // spread keeps the other page figures, and `records` must come after it to replace the full
      // students.
      return ok({ ...p, records: p.records.map((s) => archiveRow(s, fields)) })
    },
  )
  // a new initial password, shown once to the member of staff
  route('POST /studentv2/password/initialPassword', { body: { id: t.id } }, (ctx) => {
    const s = byId(ctx, ctx.body.id)
    if (!s) return refuse('学生不存在')
    // Put together from the last four characters of the student number and the last two digits of
    // the millisecond clock: a number ending in 0012 at a time ending in 57 gives Qv001257.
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
      // Checked before anything is written, so a refusal leaves the student unchanged. `o !== s`
      // lets students keep their own phone number.
      if (all(ctx).some((o) => o !== s && o.studentPhone === phone)) return refuse('该手机号已被其他学生使用')
      // The const cast narrows `f` to these names, which lets the type checker accept `s[f]`.
      // Faculty, major and class are left to `placeInTree`, since their names have to change with
      // their ids.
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
        // A field that was not given keeps its stored value; the others are stored as text,
        // whatever type was sent.
        if (given(b[f])) s[f] = text(b[f])
      }
      placeInTree(s, text(b.facultyId), text(b.majorId), text(b.classId))
      const dorm = /** @type {Record<string, unknown>} */ (b.dormInfo)
      // Tested by type and not by truth, because false is a real answer and has to be stored.
      if (typeof dorm.dayStudent === 'boolean') s.dayStudent = dorm.dayStudent
      if (given(dorm.campusId)) s.dormCampusId = text(dorm.campusId)
      if (given(dorm.buildingId)) s.buildingId = text(dorm.buildingId)
      if (given(dorm.buildingFloor)) s.buildingFloor = text(dorm.buildingFloor)
      // The room is written without a `given` test, so a request that leaves it out clears the old
      // one, while campus, building and floor keep theirs.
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
      // The name may match in part, the ids must match in full. A class keeps its grade as a
      // number, so both sides are compared as text.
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
      // The major is looked for inside the chosen faculty, so a real major of another faculty is
      // refused too. `?.` lets an unknown faculty reach the same check.
      const faculty = facultyMajorTree().find((f) => f.value === text(b.facultyId))
      const major = faculty?.children.find((m) => m.value === text(b.majorId))
      if (!faculty || !major) return refuse('院系或专业不存在')
      const counsellor = counsellorOf(text(b.counselorId))
      // Taken only after the refusal above, so a refused save uses up no number. The count starts
      // at 100 and only rises, which makes the first new id 1910000000000000100 and keeps a
      // removed class's id from coming back.
      const n = ctx.state.student.nextClass++
      // Put at the front, so a new class heads the first page. Its student count starts as the
      // string '0', which the removal below reads as empty.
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
      // Written into the stored object itself, so the next page shows it. Faculty and major are
      // not part of this request and stay as they were; the counsellor's name is looked up again
      // to fit the new id.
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
    // The count is stored as text and made a number for the comparison: '0' lets the removal go
    // on, '32' refuses it.
    if (Number(list[at].studentNum) > 0) return refuse('该班级有学生，无法删除')
    // Cuts the class out of the state's own array; removing it from a copy would leave it in the
    // list.
    list.splice(at, 1)
    return ok()
  })
}
