// The discipline state's readers and the rules the topic files share.
import { t } from '../../lib/fields.mjs'
import { given, text } from '../../lib/values.mjs'
import { startApproval } from '../approval/started.mjs'
import { FRESH_STUDENTS, STATUSES, punishmentConfig } from '../../fixtures/appeal.mjs'

/** @typedef {ReturnType<typeof import('../../fixtures/appeal.mjs').punishments>[number]} Punishment */

export const STATUS = t.oneOf(...STATUSES)

/** The student-affairs office's post: only it hands in decision books. */
export const OFFICE_POST = '学工'

/** @param {any} state @param {unknown} id @returns {Punishment | undefined} */
export const find = (state, id) =>
  state.appeal.punishments.find((/** @type {Punishment} */ p) => p.id === text(id))

/** The latest appeal against a punishment. @param {any} state @param {string} punishId @returns {Appeal | undefined} */
export const appealOf = (state, punishId) =>
  [...state.appeal.appeals].reverse().find((/** @type {Appeal} */ a) => a.punishId === punishId)

/** A JSON text of a list of one http(s) address. @param {unknown} raw */
export function oneAddress(raw) {
  try {
    const list = JSON.parse(text(raw))
    return Array.isArray(list) && list.length === 1 && /^https?:\/\//.test(text(list[0])) ? list : null
  } catch {
    return null
  }
}

/** @typedef {ReturnType<typeof import('../../fixtures/appeal.mjs').appeals>[number]} Appeal */

export const TYPE_LABELS = ['通报批评', '警告', '严重警告', '记过', '留校察看']
/** @type {Record<string, string>} */
export const STATUS_LABELS = {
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
export function lookupStudent(/** @type {any} */ state, /** @type {string} */ studentNo) {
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
export function readRules(raw) {
  try {
    const list = JSON.parse(raw)
    const digits = (/** @type {unknown} */ v) => typeof v === 'string' && /^\d*$/.test(v)
    if (!Array.isArray(list) || !list.length) return null
    return list.every((r) => r && digits(r.rulesItem) && digits(r.rulesNumber)) ? list : null
  } catch {
    return null
  }
}

/** The first required field of a page type left empty in the sent entries. @param {any[]} sent @param {string} pageType */
export function missingField(sent, pageType) {
  return punishmentConfig()
    .filter((f) => f.pageType === pageType && f.required)
    .find((f) => {
      const v = text(sent.find((e) => e && text(e.id) === f.id)?.infoValue)
      return !v || v === '[]'
    })
}

/** The entries of one page type kept with a record, the other's replaced by those sent. */
export function withEntries(
  /** @type {any[]} */ stored,
  /** @type {any[]} */ sent,
  /** @type {string} */ pageType,
) {
  const known = new Set(
    punishmentConfig()
      .filter((f) => f.pageType === pageType)
      .map((f) => f.id),
  )
  return [
    ...(stored ?? []).filter((e) => e.pageType !== pageType),
    ...sent.filter((e) => e && known.has(text(e.id))).map((e) => ({ ...e, pageType })),
  ]
}

/** @param {Punishment} p @param {Record<string, any>} q */
export function matches(p, q) {
  const k = text(q.keywords).trim()
  if (k && !p.studentName.includes(k) && !p.studentNo.includes(k)) return false
  for (const key of ['facultyId', 'majorId', 'classId', 'counselorId', 'punishYear', 'punishTerm']) {
    if (given(q[key]) && text(/** @type {any} */ (p)[key]) !== text(q[key])) return false
  }
  if (given(q.classGrade) && p.classGrade !== text(q.classGrade)) return false
  if (given(q.mistakeType) && p.mistakeType !== text(q.mistakeType)) return false
  if (given(q.mistakeBeginTime) && p.mistakeTime < text(q.mistakeBeginTime).slice(0, 10)) return false
  if (given(q.mistakeEndTime) && p.mistakeTime > text(q.mistakeEndTime).slice(0, 10)) return false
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
 * @param {import('../../lib/router.mjs').RequestContext} ctx @param {Punishment} p @param {'confirm' | 'remove'} kind
 */
export function applyFor(ctx, p, kind) {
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
  const type = TYPE_LABELS[Number(p.mistakeType)] ?? ''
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
    applicant: /** @type {import('../../lib/router.mjs').User} */ (ctx.user),
    handlers: ctx.state.users.filter((u) => u.post === OFFICE_POST),
    ends: {
      record: ['appeal', 'punishments', p.id],
      field: 'examineStatus',
      RUNNING: a.running,
      AGREE: a.agreed,
      REFUSE: a.refused,
    },
  })
  if (kind === 'confirm') p.confirmApproveCode = inst.approvalNo
  else p.removeApproveCode = inst.approvalNo
}
