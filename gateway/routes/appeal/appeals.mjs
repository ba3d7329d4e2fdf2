// Releases and the students' appeals: the release request, the appeal list and detail, and the three
// answers (refused, revoked, grade changed).
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { text } from '../../lib/values.mjs'
import {
  find,
  appealOf,
  TYPE_LABELS,
  STATUS_LABELS,
  readRules,
  missingField,
  withEntries,
  applyFor,
} from './state.mjs'

/** @typedef {import('./state.mjs').Appeal} Appeal */

/** @param {import('../../lib/router.mjs').Register} route */
export function appealRoutes(route) {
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
      // A release needs the decision book to be in, or an earlier release to have been refused;
      // punishments of type '0' are shut out whatever their status.
      if (!['UPLOAD_DECISION', 'REMOVE_REFUSE'].includes(p.examineStatus) || p.mistakeType === '0')
        return refuse('当前状态不能申请解除')
      // examineStatus decides between saving and applying. Left out, the attachments are stored
      // unchecked and the status stays; given, the required fields must be among the entries sent
      // now.
      if (ctx.body.examineStatus) {
        const missing = missingField(ctx.body.photoInfo, 'remove')
        if (missing) return refuse(`请将${missing.fieldKey}填写完整`)
      }
      p.photoInfo = withEntries(p.photoInfo, ctx.body.photoInfo, 'remove')
      if (ctx.body.examineStatus) {
        // Set the status before starting the approval, so that the record already counts as
        // applying when applyFor takes it over.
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
          // The punishment is looked up per appeal and may be gone; its columns then fall back to
          // '' while the appeal's own id, status and time are still listed.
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
      // Codes become labels here, with '' for an unknown one. The student's reason is wrapped as
      // the single entry of applyInfo, and of several rules the first one is shown.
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
      const a = ctx.state.appeal.appeals.find(
        (/** @type {Appeal} */ x) => x.id === text(ctx.body.punishRemoveId),
      )
      // An appeal is answered once: any status but APPLYING is refused. A reason made of blanks
      // counts as none.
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
      // The query's id is the punishment's, and appealOf picks the appeal that belongs to it. An
      // appeal already answered gets the same refusal as a missing one.
      if (!p || !a || a.status !== 'APPLYING') return refuse('申诉记录不存在')
      if (p.examineStatus === 'PUNISHMENT_SUCCESS') return refuse('未返决定书的处分不能撤消')
      // Both records change together: the appeal is closed as agreed and the punishment counts as
      // released. Changing one alone would leave an open appeal against a released punishment, or
      // the reverse.
      a.status = 'APPLYAGREE'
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
      // With the decision book in, the grade is fixed and revoking remains as the agreeing answer;
      // while the book is outstanding, revoking is refused and the grade can change.
      if (p.examineStatus === 'UPLOAD_DECISION') return refuse('已返决定书的处分不能修改')
      // Only the type is rewritten; examineStatus stays, so the punishment goes on from where it
      // was under its new grade.
      p.mistakeType = text(ctx.body.mistakeGradeNew)
      a.status = 'APPLYAGREE'
      return ok(null, '修改成功')
    },
  )
}
