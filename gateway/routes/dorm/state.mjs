// The dormitory state's readers and the rules the topic files share.
import { ok } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, page, text } from '../../lib/values.mjs'
import { CHECK_ITEMS, scoreFloorsOf, presences } from '../../fixtures/dorm.mjs'
import { faculties } from '../../fixtures/student.mjs'

/** @typedef {import('../../fixtures/dorm.mjs').Application} Application */

export const PAGE = { current: t.number, size: t.number }
export const TYPES = ['CHECK', 'OUT', 'EXCHANGE']
export const STATUSES = ['WAIT_APPROVE', 'APPROVING', 'APPROVED', 'WITHDRAWN', 'REJECT']
export const FORM = [
  'applicationType',
  'facultyId',
  'majorName',
  'className',
  'studentNo',
  'studentName',
  'oldBuildingId',
  'oldBuildingName',
  'oldDormNo',
  'newBuildingId',
  'newBuildingName',
  'newDormNo',
  'applicationReason',
]
const NEW_ROOM = ['newBuildingId', 'newBuildingName', 'newDormNo']
const OLD_ROOM = ['oldBuildingId', 'oldBuildingName', 'oldDormNo']
/** the fields a type must fill (the others come as empty texts) */
const ROOM_FIELDS = { CHECK: NEW_ROOM, OUT: OLD_ROOM, EXCHANGE: [...OLD_ROOM, ...NEW_ROOM] }

/** @param {any} state @returns {Application[]} */
export const all = (state) => state.dorm.applications

/** An application as the gateway answers it, without the stand-in's own keys. @param {Application} a */
export function row(a) {
  const { applicantId: _a, ...out } = a
  return structuredClone(out)
}

/** @param {Application[]} list @param {Record<string, any>} body */
export const pageOf = (list, body) => ok(page(list.map(row), body.current, body.size))

/** @param {any} state @param {unknown} no */
export const find = (state, no) => all(state).find((a) => a.applicationNo === text(no))

/** The active step: the first without an opinion, else the last; -1 for no chain. @param {Application} a */
export function activeOf(a) {
  const steps = a.approverDTOS ?? []
  if (!steps.length) return -1
  const open = steps.findIndex((s) => !given(s.approveResultDesc))
  return open < 0 ? steps.length - 1 : open
}

/** Whether user `id` is the approver of an application's active, undecided step. @param {Application} a @param {unknown} id */
export function awaits(a, id) {
  if (a.approveStatus !== 'APPROVING') return false
  const step = (a.approverDTOS ?? [])[activeOf(a)]
  return !!step && !given(step.approveResultDesc) && text(step.approverId) === text(id)
}

/** @param {Application} a @param {unknown} id */
export const decidedBy = (a, id) =>
  (a.approverDTOS ?? []).some((s) => text(s.approverId) === text(id) && given(s.approveResultDesc))

/** @param {Record<string, string>} f */
export function formProblem(f) {
  const type = /** @type {keyof typeof ROOM_FIELDS} */ (f.applicationType)
  if (!TYPES.includes(type)) return '字段格式错误: applicationType'
  const required = ['facultyId', 'majorName', 'className', 'studentNo', 'studentName', 'applicationReason']
  for (const name of [...required, ...ROOM_FIELDS[type]])
    if (!text(f[name]).trim()) return `缺少字段: ${name}`
  if (!faculties().some((x) => text(x.id) === f.facultyId)) return '学院不存在'
  if (text(f.applicationReason).length > 50) return '申请原因不能超过50个字'
  return ''
}

/** A list of the bed check's students, with the keyword matched against number, name and phone. @param {unknown} words */
export function presencesOf(words) {
  const w = text(words)
  return presences().filter(
    (p) => !w || [p.studentNo, p.studentName, p.studentPhone].some((v) => text(v).includes(w)),
  )
}

export const SCORE_STATUSES = ['BEGIN', 'AGAIN', 'FINISH']

/** @param {any} state @returns {Record<string, any>[]} */
export const scoresOf = (state) => state.dorm.scores

/** The room, building and floor of a room id of the scoring's tree. @param {string} id */
export function roomOf(id) {
  for (const b of ['1730000000000000001'])
    for (const f of scoreFloorsOf(b)) {
      const r = f.subLocationList.find((x) => x.locationId === id)
      if (r) return { dormNo: r.locationName, buildingName: '一号宿舍楼', buildingFloor: f.locationName }
    }
  return null
}

/** @param {Record<string, any>} b */
export function scoreProblem(b) {
  const ids = /** @type {unknown[]} */ (b.scoreDetailList ?? []).map(text)
  if (ids.some((id) => !CHECK_ITEMS.some((c) => c.id === id))) return '扣分项不存在'
  if (text(b.remark).length > 50) return '备注不能超过50个字'
  return ''
}

/** @param {Record<string, any>} b */
export const details = (b) =>
  /** @type {unknown[]} */ (b.scoreDetailList ?? []).map((id) => ({ dormScoreCheckId: text(id) }))
