// The discipline service: the punishment types, the configured attachment fields, the punishments with
// their list, detail, registration, release, deletion, withdrawal and decision-book hand-in, the students'
// appeals with their three answers, and the template documents.
import { ok, refuse, reply } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { given, page, text } from '../lib/values.mjs'
import { COLLEGE_ID } from '../fixtures/base.mjs'
import { cancelApproval, startApproval } from './approval.mjs'
import {
  APPEAL_FILES,
  FRESH_STUDENTS,
  appeals,
  punishmentConfig,
  punishmentTypes,
  punishments,
} from '../fixtures/appeal.mjs'

/** @typedef {ReturnType<typeof punishments>[number]} Punishment */

const STATUS = t.oneOf(
  'DRAFT',
  'PUNISHMENT_APPLYING',
  'PUNISHMENT_SUCCESS',
  'PUNISHMENT_REFUSE',
  'UPLOAD_DECISION',
  'REMOVE_APPLYING',
  'REMOVE_REFUSE',
  'REMOVE_SUCCESS',
)

/** The student-affairs office's post: only it hands in decision books. */
const OFFICE_POST = '学工'

/** @param {any} state @param {unknown} id @returns {Punishment | undefined} */
const find = (state, id) => state.appeal.punishments.find((/** @type {Punishment} */ p) => p.id === text(id))

/** The latest appeal against a punishment. @param {any} state @param {string} punishId @returns {Appeal | undefined} */
const appealOf = (state, punishId) =>
  [...state.appeal.appeals].reverse().find((/** @type {Appeal} */ a) => a.punishId === punishId)

/** A JSON text of a list of one http(s) address. @param {unknown} raw */
function oneAddress(raw) {
  // Text that is not JSON makes JSON.parse throw, and the catch turns that into the same null as a
  // list of the wrong length or an entry without an http(s) prefix, so the caller has one failure
  // value to test.
  try {
    const list = JSON.parse(text(raw))
    return Array.isArray(list) && list.length === 1 && /^https?:\/\//.test(text(list[0])) ? list : null
  } catch {
    return null
  }
}

/** @typedef {ReturnType<typeof appeals>[number]} Appeal */

const TYPE_LABELS = ['通报批评', '警告', '严重警告', '记过', '留校察看']
/** @type {Record<string, string>} */
const STATUS_LABELS = {
  DRAFT: '待申请',
  PUNISHMENT_APPLYING: '认定审核中',
  PUNISHMENT_SUCCESS: '未返决定书',
  PUNISHMENT_REFUSE: '认定驳回',
  UPLOAD_DECISION: '已返决定书',
  REMOVE_APPLYING: '解除审核中',
  REMOVE_REFUSE: '解除驳回',
  REMOVE_SUCCESS: '已解除',
}

/** The student the lookup answers for a number: from their punishments, or one without any. */
function lookupStudent(/** @type {any} */ state, /** @type {string} */ studentNo) {
  // A match in FRESH_STUDENTS wins over the punishments as the source of the personal data.
  // Without one, the data is rebuilt from the student's first punishment in state order; a number
  // known to neither yields null.
  const fresh = FRESH_STUDENTS.find((s) => s.studentNo === studentNo)
  const own = state.appeal.punishments.filter((/** @type {Punishment} */ p) => p.studentNo === studentNo)
  const first = own[0]
  if (!fresh && !first) return null
  const base = fresh ?? {
    id: first.studentId,
    studentName: first.studentName,
    studentNo,
    facultyName: first.facultyName,
    majorName: first.majorName,
    sex: first.gender === 'LADY' ? '女士' : '先生',
    dateOfBirth: first.dateOfBirth,
    grade: first.classGrade,
    nation: first.nation,
    idCardNo: first.idCardNo,
    counselorName: first.counselorName,
    facultyId: first.facultyId,
    majorId: first.majorId,
    classId: first.classId,
    counselorId: first.counselorId,
  }
  // Drafts stay out of the history, though the personal data above may still come from one. A
  // released punishment gets a removal date built from the year of the offence: mistakeTime
  // '2023-05-10' gives '2023-12-20', while the other statuses give ''.
  const studentPunishInfo = own
    .filter((/** @type {Punishment} */ p) => p.examineStatus !== 'DRAFT')
    .map((/** @type {Punishment} */ p) => ({
      mistakeTime: p.mistakeTime,
      mistakeType: p.mistakeType,
      rulesItem: p.rulesItem,
      mistakeFact: p.mistakeFact,
      examineStatus: p.examineStatus,
      removeTime: p.examineStatus === 'REMOVE_SUCCESS' ? `${p.mistakeTime.slice(0, 4)}-12-20` : '',
    }))
  return { ...base, studentPunishInfo }
}

/** A punishment's rule list, or null when the text is no list of digit entries. @param {string} raw */
function readRules(raw) {
  try {
    const list = JSON.parse(raw)
    // The pattern also accepts '', so a draft can hold an entry that is not filled in yet. A
    // missing field or a JSON number such as 12 fails the typeof test, and one bad entry makes the
    // whole list unreadable.
    const digits = (/** @type {unknown} */ v) => typeof v === 'string' && /^\d*$/.test(v)
    if (!Array.isArray(list) || !list.length) return null
    return list.every((r) => r && digits(r.rulesItem) && digits(r.rulesNumber)) ? list : null
  } catch {
    return null
  }
}

/** The first required field of a page type left empty in the sent entries. @param {any[]} sent @param {string} pageType */
function missingField(sent, pageType) {
  // Walks the configured fields in their own order, so the answer is the first gap, or undefined
  // when nothing is missing. It looks at the entries sent with this request and not at those
  // stored with the record, so an application has to carry its required fields again.
  return punishmentConfig()
    .filter((f) => f.pageType === pageType && f.required)
    .find((f) => {
      // An entry that was not sent and one without an infoValue both read as ''. The text '[]' is
      // an empty list in JSON and counts as empty too.
      const v = text(sent.find((e) => e && text(e.id) === f.id)?.infoValue)
      return !v || v === '[]'
    })
}

/** The entries of one page type kept with a record, the other's replaced by those sent. */
function withEntries(/** @type {any[]} */ stored, /** @type {any[]} */ sent, /** @type {string} */ pageType) {
  const known = new Set(
    punishmentConfig()
      .filter((f) => f.pageType === pageType)
      .map((f) => f.id),
  )
  // Stored entries of the other page type stay in front. The sent ones replace what was stored for
  // this type, so an empty sent list clears it; ids the configuration does not know are dropped,
  // and pageType is overwritten whatever the request said.
  return [
    ...(stored ?? []).filter((e) => e.pageType !== pageType),
    ...sent.filter((e) => e && known.has(text(e.id))).map((e) => ({ ...e, pageType })),
  ]
}

/** @param {Punishment} p @param {Record<string, any>} q */
function matches(p, q) {
  // Blanks around the keyword are ignored, and a keyword of blanks alone filters nothing.
  // Otherwise it has to occur in the name or in the student number.
  const k = text(q.keywords).trim()
  if (k && !p.studentName.includes(k) && !p.studentNo.includes(k)) return false
  for (const key of ['facultyId', 'majorId', 'classId', 'counselorId', 'punishYear', 'punishTerm']) {
    if (given(q[key]) && text(/** @type {any} */ (p)[key]) !== text(q[key])) return false
  }
  // The grade is kept as text by the save route while the filter field is a number, so 2023 has to
  // become '2023' before the strict comparison.
  if (given(q.classGrade) && p.classGrade !== text(q.classGrade)) return false
  if (given(q.mistakeType) && p.mistakeType !== text(q.mistakeType)) return false
  // Days in YYYY-MM-DD form sort as text, and cutting the bounds to 10 characters drops a time of
  // day, so both end days are included. A draft without a date ('') sorts before any day: a begin
  // filter hides it, an end filter alone does not.
  if (given(q.mistakeBeginTime) && p.mistakeTime < text(q.mistakeBeginTime).slice(0, 10)) return false
  if (given(q.mistakeEndTime) && p.mistakeTime > text(q.mistakeEndTime).slice(0, 10)) return false
  // An empty status list filters nothing, the same as leaving the field out.
  if (Array.isArray(q.examineStatus) && q.examineStatus.length && !q.examineStatus.includes(p.examineStatus))
    return false
  return true
}

/** @type {Record<'confirm' | 'remove', { prefix: string, title: string, running: string, agreed: string, refused: string }>} */
const APPROVALS = {
  confirm: {
    prefix: 'CF',
    title: '处分认定审批',
    running: 'PUNISHMENT_APPLYING',
    agreed: 'PUNISHMENT_SUCCESS',
    refused: 'PUNISHMENT_REFUSE',
  },
  remove: {
    prefix: 'JC',
    title: '解除处分审批',
    running: 'REMOVE_APPLYING',
    agreed: 'REMOVE_SUCCESS',
    refused: 'REMOVE_REFUSE',
  },
}

/**
 * An application for a punishment's confirmation or release goes to the student-affairs office as an
 * approval, whose end sets the punishment's status; the record keeps the approval's number.
 * @param {import('../lib/router.mjs').RequestContext} ctx @param {Punishment} p @param {'confirm' | 'remove'} kind
 */
function applyFor(ctx, p, kind) {
  // The statuses in this entry travel to the approval under `ends`. This function does not set the
  // running status itself, so callers give the record its applying status before they call it.
  const a = APPROVALS[kind]
  const field = (
    /** @type {string} */ id,
    /** @type {string} */ itemName,
    /** @type {string} */ itemValue,
  ) => ({
    id: `${p.id}-${kind}-${id}`,
    itemTypeName: 'SINGLE_INPUT',
    itemName,
    itemValue,
    audit: false,
    itemAuditStatus: null,
  })
  // mistakeType is the index into the labels as text: '3' gives '记过'. An empty type would convert
  // to 0 and read as the first label, which is why the save route refuses an application without a
  // type before it gets here.
  const type = TYPE_LABELS[Number(p.mistakeType)] ?? ''
  // The approval gets the values as they stand now, so the record must already hold the new
  // fields. `ends.record` is the path to the punishment within the state, ending in its id, and is
  // how the approval's outcome finds the record again.
  const inst = startApproval(ctx.state, {
    prefix: a.prefix,
    title: `${p.studentName}的${a.title}`,
    taskName: '学工审批',
    brief: `违纪类型：${type}'\n'违纪日期：${p.mistakeTime}'\n'`,
    items: [
      {
        ...field('s', '学生信息', ''),
        itemTypeName: 'STUDENT_INFO',
        itemValue: JSON.stringify({
          studentName: p.studentName,
          studentNo: p.studentNo,
          facultyName: p.facultyName,
          majorName: p.majorName,
          grade: p.classGrade,
          gender: p.gender,
        }),
      },
      field('type', '违纪类型', type),
      field('time', '违纪日期', p.mistakeTime),
      field('fact', '违规违纪事实', p.mistakeFact),
      field('rules', '处分条款', p.rulesItem),
    ],
    student: p,
    applicant: /** @type {import('../lib/router.mjs').User} */ (ctx.user),
    handlers: ctx.state.users.filter((u) => u.post === OFFICE_POST),
    ends: {
      record: ['appeal', 'punishments', p.id],
      field: 'examineStatus',
      RUNNING: a.running,
      AGREE: a.agreed,
      REFUSE: a.refused,
    },
  })
  // Confirmation and release keep separate numbers, so that a later withdrawal can cancel the
  // approval belonging to its own kind.
  if (kind === 'confirm') p.confirmApproveCode = inst.approvalNo
  else p.removeApproveCode = inst.approvalNo
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'appeal',
  // The lists come from function calls, so each seeding asks the fixtures anew. The handlers reach
  // them as ctx.state.appeal.
  seed: () => ({
    punishments: punishments(),
    /** @type {{ id: string, decisionBookAddress: string[], approvalAddress: string[] }[]} */
    decisionBooks: [],
    appeals: appeals(),
  }),
  // In the handlers that change state, the refusals come before the first assignment, so a refused
  // call leaves the records as they were. Keep that order when adding a check, since nothing here
  // rolls a change back.
  routes(route) {
    route(
      'POST /studentgrowthfiles/commonType/queryCommonTypeInfo',
      { body: { tyName: t.oneOf('punish') } },
      () => ok(punishmentTypes()),
    )
    route(
      'GET /studentgrowthfiles/punishmentConfig/query',
      { query: { type: t.oneOf('add', 'remove') } },
      (ctx) => ok(punishmentConfig().filter((f) => f.pageType === ctx.query.get('type'))),
    )

    route(
      'POST /studentgrowthfiles/studentPunishment/page',
      {
        body: {
          current: t.number,
          size: t.number,
          keywords: t.text.optional,
          facultyId: t.id.optional,
          majorId: t.id.optional,
          classId: t.id.optional,
          counselorId: t.id.optional,
          mistakeBeginTime: t.date.optional,
          mistakeEndTime: t.date.optional,
          examineStatus: t.list(STATUS).optional,
          punishYear: t.text.optional,
          punishTerm: t.oneOf('春季', '秋季').optional,
          classGrade: t.number.optional,
          mistakeType: t.id.optional,
        },
      },
      (ctx) => {
        // Filtering comes before paging, so `total` counts the matches and not the whole list:
        // with 23 matches, page 3 of size 10 holds the last 3 rows and total is 23.
        const rows = ctx.state.appeal.punishments.filter((/** @type {Punishment} */ p) =>
          matches(p, ctx.body),
        )
        return ok(page(rows, ctx.body.current, ctx.body.size))
      },
    )

    route('GET /studentgrowthfiles/studentPunishment/details', { query: { id: t.id } }, (ctx) => {
      const p = find(ctx.state, ctx.query.get('id'))
      return p ? ok(p) : refuse('处分记录不存在')
    })

    route(
      'POST /studentgrowthfiles/studentPunishment/queryStudentId',
      { body: { studentNo: t.text, collegeId: t.id.orEmpty } },
      (ctx) => {
        // A foreign college and an unknown student number both answer a success with null data
        // rather than a refusal. An empty collegeId skips the college check.
        const college = text(ctx.body.collegeId)
        if (college && college !== COLLEGE_ID) return ok(null)
        return ok(lookupStudent(ctx.state, text(ctx.body.studentNo).trim()))
      },
    )

    route(
      'POST /studentgrowthfiles/studentPunishment/save',
      {
        body: {
          id: t.id.optional,
          examineStatus: t.oneOf('DRAFT', 'PUNISHMENT_APPLYING'),
          studentId: t.id,
          mistakeTime: t.date.orEmpty,
          mistakeType: t.text.orEmpty,
          mistakeFact: t.text.orEmpty,
          rules: t.text,
          photoInfo: t.list(t.record()),
        },
      },
      (ctx) => {
        const b = ctx.body
        const state = ctx.state.appeal
        // A draft may leave the type, date, fact and attachments empty; an application may not.
        // The rule list must be readable in both cases, but an application also needs an article
        // number in its first rule.
        const applying = b.examineStatus === 'PUNISHMENT_APPLYING'
        const rules = readRules(text(b.rules))
        if (!rules) return refuse('字段格式错误: rules')
        if (text(b.mistakeFact).length > 200) return refuse('违纪事实不能超过200字')
        if (given(b.mistakeType) && !punishmentTypes().some((x) => x.id === text(b.mistakeType)))
          return refuse('字段格式错误: mistakeType')
        if (applying) {
          if (!given(b.mistakeType) || !given(b.mistakeTime) || !given(b.mistakeFact) || !rules[0].rulesItem)
            return refuse('请将数据填写完整')
          const missing = missingField(b.photoInfo, 'add')
          if (missing) return refuse(`请上传${missing.fieldKey}`)
        }
        // An id means editing, and that is open to drafts alone: a punishment whose confirmation
        // was refused cannot be changed through this route.
        const existing = given(b.id) ? find(ctx.state, b.id) : undefined
        if (given(b.id) && !existing) return refuse('处分记录不存在')
        if (existing && existing.examineStatus !== 'DRAFT') return refuse('只能修改待申请的处分')
        // Student ids are the student number with a leading S. The number is looked up first, and
        // the id found must then equal the one sent, so an id that merely strips to a known number
        // is refused.
        const studentNo = text(b.studentId).replace(/^S/, '')
        const student = lookupStudent(ctx.state, studentNo)
        if (!student || student.id !== text(b.studentId)) return refuse('学生不存在')
        // The school year starts in September, and spring runs from March to August. '2024-10-08'
        // gives '2024-2025' and 秋季, '2024-03-01' gives '2023-2024' and 春季, and '2024-02-20' gives
        // '2023-2024' and 秋季. Without a date both fields stay ''.
        const day = text(b.mistakeTime)
        const month = Number(day.slice(5, 7))
        const year = Number(day.slice(0, 4))
        // The student's data is written into the punishment itself, from where lookupStudent can
        // rebuild the student later. The rule text skips entries without an article: rulesItem
        // '12' with rulesNumber '3' becomes 第12条第3款, and several are joined by ；.
        const fields = {
          studentId: student.id,
          studentName: student.studentName,
          facultyName: student.facultyName,
          majorName: student.majorName,
          gender: student.sex === '女士' ? 'LADY' : 'MAN',
          dateOfBirth: student.dateOfBirth,
          classGrade: text(student.grade),
          nation: student.nation,
          studentNo: student.studentNo,
          idCardNo: student.idCardNo,
          counselorName: student.counselorName,
          punishYear: !day ? '' : month >= 9 ? `${year}-${year + 1}` : `${year - 1}-${year}`,
          punishTerm: !day ? '' : month >= 3 && month < 9 ? '春季' : '秋季',
          mistakeType: text(b.mistakeType),
          mistakeTime: day,
          mistakeFact: text(b.mistakeFact),
          rules: text(b.rules),
          rulesItem: rules
            .filter((/** @type {any} */ r) => r.rulesItem)
            .map((/** @type {any} */ r) => `第${r.rulesItem}条第${r.rulesNumber}款`)
            .join('；'),
          examineStatus: b.examineStatus,
          facultyId: student.facultyId,
          majorId: student.majorId,
          classId: student.classId,
          counselorId: student.counselorId,
        }
        if (existing) {
          // Object.assign keeps the same object and leaves its id and approval numbers alone. The
          // approval is started afterwards because it reads the new name, type, date and rules
          // from the record.
          Object.assign(existing, fields, { photoInfo: withEntries(existing.photoInfo, b.photoInfo, 'add') })
          if (applying) applyFor(ctx, existing, 'confirm')
          return ok(null, '编辑成功')
        }
        // One above the highest id in the list, with 7000 as the floor: an empty list gives
        // '7001', a highest id of 7012 gives '7013'.
        const id = String(
          Math.max(7000, ...state.punishments.map((/** @type {Punishment} */ p) => Number(p.id))) + 1,
        )
        /** @type {Punishment} */
        const added = {
          id,
          ...fields,
          photoInfo: withEntries([], b.photoInfo, 'add'),
          confirmApproveCode: null,
          removeApproveCode: null,
        }
        // New records go to the front, so the list shows the latest registration first. The record
        // is in the state before the approval that refers to it by id is started.
        state.punishments.unshift(added)
        if (applying) applyFor(ctx, added, 'confirm')
        return ok(null, '登记成功')
      },
    )

    route(
      'POST /studentgrowthfiles/studentPunishment/removePunishmentInfo',
      {
        body: {
          id: t.id,
          studentId: t.id,
          photoInfo: t.list(t.record()),
          examineStatus: t.oneOf('REMOVE_APPLYING').optional,
        },
      },
      (ctx) => {
        const p = find(ctx.state, ctx.body.id)
        if (!p) return refuse('处分记录不存在')
        if (text(ctx.body.studentId) !== p.studentId) return refuse('学生与处分记录不符')
        // Release can be asked for once the decision book is in, or again after a refused release.
        // Type '0' (通报批评) cannot be released in any status.
        if (!['UPLOAD_DECISION', 'REMOVE_REFUSE'].includes(p.examineStatus) || p.mistakeType === '0')
          return refuse('当前状态不能申请解除')
        // Without examineStatus the call just saves the release attachments: required fields are
        // not checked, the status stays and no approval starts.
        if (ctx.body.examineStatus) {
          const missing = missingField(ctx.body.photoInfo, 'remove')
          if (missing) return refuse(`请将${missing.fieldKey}填写完整`)
        }
        p.photoInfo = withEntries(p.photoInfo, ctx.body.photoInfo, 'remove')
        if (ctx.body.examineStatus) {
          // The status goes first because applyFor leaves it untouched; without this line the
          // withdrawal route would not recognise a release under approval.
          p.examineStatus = 'REMOVE_APPLYING'
          applyFor(ctx, p, 'remove')
        }
        return ok(null, '提交成功')
      },
    )

    route(
      'POST /studentgrowthfiles/punishmentremove/get/appPunishmentRemoveInfo',
      { body: { current: t.number, size: t.number } },
      (ctx) =>
        ok(
          ctx.state.appeal.appeals.map((/** @type {Appeal} */ a) => {
            // An appeal may outlive its punishment in the list, so a missing one gives '' in the
            // student, year, term and category columns instead of failing the whole answer.
            const p = find(ctx.state, a.punishId)
            return {
              id: a.id,
              status: a.status,
              punishId: a.punishId,
              studentName: p?.studentName ?? '',
              punishYear: p?.punishYear ?? '',
              punishTerm: p?.punishTerm ?? '',
              tyCategory: TYPE_LABELS[Number(p?.mistakeType)] ?? '',
              appealTime: a.appealTime,
            }
          }),
        ),
    )

    route(
      'GET /studentgrowthfiles/punishmentremove/getPunishmentRemoveInfoByPunishId',
      { query: { punishId: t.id } },
      (ctx) => {
        const punishId = text(ctx.query.get('punishId'))
        const p = find(ctx.state, punishId)
        const a = appealOf(ctx.state, punishId)
        if (!p || !a) return refuse('申诉记录不存在')
        /** @type {any[]} */
        const rules = readRules(p.rules) ?? [{}]
        // The status and the type are answered as labels, not as codes. The class name is composed
        // from major and grade, ending in 级1班, and just the first rule is shown; an unreadable
        // rule list gives '' for both of its numbers.
        return ok({
          studentName: p.studentName,
          studentNo: p.studentNo,
          facultyName: p.facultyName,
          majorName: p.majorName,
          className: `${p.majorName}${p.classGrade}级1班`,
          gender: p.gender,
          dateOfBirth: p.dateOfBirth,
          nation: p.nation,
          idCardNo: p.idCardNo,
          studentPunishInfoDTO: {
            mistakeDesc: TYPE_LABELS[Number(p.mistakeType)] ?? '',
            mistakeTime: p.mistakeTime,
            mistakeFact: p.mistakeFact,
            rulesItem: text(rules[0].rulesItem),
            rulesNumber: text(rules[0].rulesNumber),
            examineStatus: STATUS_LABELS[p.examineStatus] ?? '',
            applyInfo: [{ contentValue: a.reason }],
          },
        })
      },
    )

    route(
      'POST /studentgrowthfiles/punishmentremove/applyReject',
      { body: { punishRemoveId: t.id, applyRejectDesc: t.text } },
      (ctx) => {
        // This answer is addressed by the appeal's own id, whereas revoking and changing the grade
        // take the punishment's id and look for its latest appeal.
        const a = ctx.state.appeal.appeals.find(
          (/** @type {Appeal} */ x) => x.id === text(ctx.body.punishRemoveId),
        )
        if (!a) return refuse('申诉记录不存在')
        if (a.status !== 'APPLYING') return refuse('该申诉已处理')
        if (!text(ctx.body.applyRejectDesc).trim()) return refuse('驳回理由不能为空')
        a.status = 'APPLYNOAGREE'
        return ok(null, '驳回成功')
      },
    )

    // an action, though a GET: the appealed punishment is revoked
    route(
      'GET /studentgrowthfiles/punishmentremove/repeal',
      { query: { id: t.id, type: t.oneOf('1') } },
      (ctx) => {
        const punishId = text(ctx.query.get('id'))
        const p = find(ctx.state, punishId)
        const a = appealOf(ctx.state, punishId)
        if (!p || !a || a.status !== 'APPLYING') return refuse('申诉记录不存在')
        // The two agreeing answers complement each other: before the decision book is in
        // (PUNISHMENT_SUCCESS) the grade can be changed but the punishment not revoked, and with
        // the book in (UPLOAD_DECISION) it is the other way round.
        if (p.examineStatus === 'PUNISHMENT_SUCCESS') return refuse('未返决定书的处分不能撤消')
        a.status = 'APPLYAGREE'
        // Revoking ends in the same status as an agreed release, so the student lookup then gives
        // this punishment a removal date as well.
        p.examineStatus = 'REMOVE_SUCCESS'
        return ok(null, '撤销成功')
      },
    )

    route(
      'POST /studentgrowthfiles/punishmentremove/updateMistakeGrade',
      { body: { punishId: t.id, mistakeGradeNew: t.oneOf('1', '2', '3', '4', '5') } },
      (ctx) => {
        const punishId = text(ctx.body.punishId)
        const p = find(ctx.state, punishId)
        if (!p) return refuse('处分记录不存在')
        const a = appealOf(ctx.state, punishId)
        if (!a || a.status !== 'APPLYING') return refuse('申诉记录不存在')
        if (p.examineStatus === 'UPLOAD_DECISION') return refuse('已返决定书的处分不能修改')
        // The grade changes in place and the punishment keeps its status. Closing the appeal below
        // stops a second answer, since the answers require APPLYING.
        p.mistakeType = text(ctx.body.mistakeGradeNew)
        a.status = 'APPLYAGREE'
        return ok(null, '修改成功')
      },
    )

    route('DELETE /studentgrowthfiles/studentPunishment/delete', { query: { id: t.id } }, (ctx) => {
      const p = find(ctx.state, ctx.query.get('id'))
      if (!p) return refuse('处分记录不存在')
      if (p.examineStatus !== 'DRAFT') return refuse('只能删除待申请的处分')
      // The list is replaced by a new array without this very object, so a reference to the old
      // array taken earlier still contains it.
      ctx.state.appeal.punishments = ctx.state.appeal.punishments.filter(
        (/** @type {Punishment} */ x) => x !== p,
      )
      return ok(null, '删除成功')
    })

    // an action, though a GET: withdrawing an application under approval
    route(
      'GET /studentgrowthfiles/studentPunishment/repeal',
      { query: { id: t.id, type: t.oneOf('1', '2') } },
      (ctx) => {
        const p = find(ctx.state, ctx.query.get('id'))
        if (!p) return refuse('处分记录不存在')
        const type = ctx.query.get('type')
        // Type and status must fit together: '1' takes a confirmation back to DRAFT, '2' takes a
        // release back to UPLOAD_DECISION, even when it was a renewed request after REMOVE_REFUSE.
        // The approval number is cleared after the cancellation, which needs it.
        if (type === '1' && p.examineStatus === 'PUNISHMENT_APPLYING') {
          p.examineStatus = 'DRAFT'
          cancelApproval(ctx.state, p.confirmApproveCode)
          p.confirmApproveCode = null
        } else if (type === '2' && p.examineStatus === 'REMOVE_APPLYING') {
          p.examineStatus = 'UPLOAD_DECISION'
          cancelApproval(ctx.state, p.removeApproveCode)
          p.removeApproveCode = null
        } else return refuse('当前状态不能撤销')
        return ok(null, '撤销成功')
      },
    )

    // an action, though a GET: the office hands in the decision book and the approval form
    route(
      'GET /studentgrowthfiles/studentPunishment/sendDecisionBook',
      { query: { id: t.id, decisionBookAddress: t.text, approvalAddress: t.text } },
      (ctx) => {
        if (ctx.user?.post !== OFFICE_POST) return refuse('仅学工可上传决定书')
        const p = find(ctx.state, ctx.query.get('id'))
        if (!p) return refuse('处分记录不存在')
        // The book is accepted once, directly after the confirmation was agreed: the status set
        // below no longer passes this check. That new status is what opens the way to a release.
        if (p.examineStatus !== 'PUNISHMENT_SUCCESS') return refuse('当前状态不能上传决定书')
        const book = oneAddress(ctx.query.get('decisionBookAddress'))
        const form = oneAddress(ctx.query.get('approvalAddress'))
        if (!book || !form) return refuse('字段格式错误: decisionBookAddress')
        p.examineStatus = 'UPLOAD_DECISION'
        ctx.state.appeal.decisionBooks.push({ id: p.id, decisionBookAddress: book, approvalAddress: form })
        return ok(null, '上传成功')
      },
    )

    // template documents: plain files, fetched without the request layer's fields
    route('GET /__files/appeal/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
      // The name is a key into a fixed table, not a path on disk. An unknown name gets a plain 404
      // instead of the usual refusal, as the reply here is a bare document.
      const file = APPEAL_FILES[ctx.params.name]
      if (!file) return reply(404, 'no such file', { 'Content-Type': 'text/plain' })
      return reply(200, file.body, { 'Content-Type': file.type })
    })

    // no screen calls these two: a student's punishments and the student, by student id
    route(
      'GET /studentgrowthfiles/punishmentremove/get/punishmentInfo',
      { query: { studentId: t.id.optional } },
      (ctx) => {
        const id = text(ctx.query.get('studentId'))
        // Without a studentId the list is not narrowed, and at most ten records are answered. They
        // are cloned, so the answer shares no objects with the state.
        const list = ctx.state.appeal.punishments.filter((/** @type {any} */ p) => !id || p.studentId === id)
        return ok(structuredClone(list.slice(0, 10)))
      },
    )
    route(
      'GET /studentgrowthfiles/punishmentremove/get/studentInfo',
      { query: { studentId: t.id.optional } },
      (ctx) => {
        const id = text(ctx.query.get('studentId'))
        // Without an id the first fixture student is answered. Students known just from their
        // punishments are not found here, unlike in the lookup by student number.
        const found = FRESH_STUDENTS.find((s) => !id || s.id === id)
        return found ? ok(structuredClone(found)) : refuse('学生不存在')
      },
    )
  },
}
