// Move applications from filing through the approver chain to the decisions.
import { ok, refuse } from '../../lib/envelope.mjs'
import { keepFile } from '../../lib/files.mjs'
import { t } from '../../lib/fields.mjs'
import { page, stampText, text } from '../../lib/values.mjs'
import { APPROVERS } from '../../fixtures/dorm.mjs'
import { faculties } from '../../fixtures/student.mjs'
import {
  PAGE,
  STATUSES,
  FORM,
  all,
  row,
  pageOf,
  find,
  activeOf,
  awaits,
  decidedBy,
  formProblem,
} from './state.mjs'

/** @typedef {import('./state.mjs').Application} Application */
/** @typedef {import('../../fixtures/dorm.mjs').Step} Step */

/** @param {import('../../lib/router.mjs').Register} route */
export function applicationRoutes(route) {
  // All form fields are declared as plain text, since which of them may be empty depends on the
  // application type; formProblem settles that.
  route(
    'POST /dormv2/adjustapplication/submit',
    { file: 'studentIdPicture', body: Object.fromEntries(FORM.map((name) => [name, t.text])) },
    (ctx) => {
      const f = Object.fromEntries(ctx.multipart?.fields ?? [])
      // The form and the picture are both checked before state is touched, so a refusal leaves no
      // number used and no file behind.
      const problem = formProblem(f)
      if (problem) return refuse(problem)
      const file = ctx.multipart?.files.find((x) => x.field === 'studentIdPicture')
      if (!file || !file.content.length) return refuse('请上传您的身份证明图片')
      const state = ctx.state.dorm
      state.seq += 1
      const stamp = stampText()
      // Eight digits from the stamp's date part are followed by 9000 + seq, so a third filing ends
      // in 9003.
      const applicationNo = stamp.slice(0, 10).replaceAll('-', '') + String(9000 + state.seq)
      // The ending is limited to known image types and put in lower case: card.JPG gives jpg, and
      // so does a name without an ending.
      const ext = /\.(png|jpe?g|gif|webp|svg)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'jpg'
      const path = `dorm/${applicationNo}.${ext}`
      // The application stores this same path, which links it to its picture in proofs.
      state.proofs[path] = keepFile(file)
      const facultyName = faculties().find((x) => text(x.id) === f.facultyId)?.facultyName ?? ''
      /** @type {Application} */
      const a = {
        ...Object.fromEntries(FORM.map((name) => [name, text(f[name])])),
        applicationNo,
        applicationType: f.applicationType,
        approveStatus: 'WAIT_APPROVE',
        applicantId: ctx.user?.id ?? 0,
        applyTime: stamp,
        facultyName,
        studentIdPicturePath: path,
        approverDTOS: [],
      }
      // The newest application goes first, and the lists keep that order.
      state.applications.unshift(a)
      return ok(null, '提交成功')
    },
  )

  route('POST /dormv2/adjustapplication/withdraw', { body: { applicationNo: t.id } }, (ctx) => {
    const a = find(ctx.state, ctx.body.applicationNo)
    // An application filed by another account is answered as if it did not exist.
    if (!a || a.applicantId !== ctx.user?.id) return refuse('申请不存在')
    // Once approvers are set the applicant can no longer withdraw, so a chain under way is not cut
    // off.
    if (a.approveStatus !== 'WAIT_APPROVE') return refuse('该申请已分配审批人，不能撤销')
    a.approveStatus = 'WITHDRAWN'
    return ok(null, '撤销成功')
  })

  route('POST /dormv2/adjustapplication/page/bycurrentuser', { body: PAGE }, (ctx) =>
    pageOf(
      all(ctx.state).filter((a) => a.applicantId === ctx.user?.id),
      ctx.body,
    ),
  )

  route(
    'POST /dormv2/adjustapplication/page',
    { body: { ...PAGE, applicationNo: t.text.optional, approveStatus: t.oneOf(...STATUSES).optional } },
    (ctx) => {
      const no = text(ctx.body.applicationNo)
      const status = text(ctx.body.approveStatus)
      // A partial number matches, and an empty number or status leaves that filter open.
      return pageOf(
        all(ctx.state).filter((a) => a.applicationNo.includes(no) && (!status || a.approveStatus === status)),
        ctx.body,
      )
    },
  )

  route('POST /dormv2/adjustapplication/get/byapplicationno', { body: { applicationNo: t.id } }, (ctx) => {
    const a = find(ctx.state, ctx.body.applicationNo)
    return a ? ok(row(a)) : refuse('申请不存在')
  })

  route('POST /dormv2/adjustapplication/approver/list', () => ok(structuredClone(APPROVERS)))

  route(
    'POST /dormv2/adjustapplication/assignapprover',
    { body: { applicationNo: t.id, approvers: t.list(t.id) } },
    (ctx) => {
      const ids = /** @type {unknown[]} */ (ctx.body.approvers).map(text)
      if (!ids.length) return refuse('审批人不能为空')
      // Awaiting and deciding go by approver id, so a person listed twice could not be told apart
      // between two steps.
      if (new Set(ids).size !== ids.length) return refuse('审批人不能重复')
      const people = ids.map((id) => APPROVERS.find((x) => text(x.id) === id))
      if (people.some((p) => !p)) return refuse('审批人不存在')
      const a = find(ctx.state, ctx.body.applicationNo)
      if (!a) return refuse('申请不存在')
      // Setting the chain again would replace steps that may already hold opinions, so it is
      // allowed only from WAIT_APPROVE.
      if (a.approveStatus !== 'WAIT_APPROVE') return refuse('该申请已分配审批人')
      // Steps keep the order in which the ids were sent, and each starts with an empty opinion,
      // which marks it as open.
      a.approverDTOS = people.map((p) => ({
        approverId: /** @type {{ id: number }} */ (p).id,
        approverName: /** @type {{ name: string }} */ (p).name,
        approveResultDesc: '',
      }))
      a.approveStatus = 'APPROVING'
      return ok(null, '设置成功')
    },
  )

  // The body's status is validated but not used to filter: awaits selects applications whose
  // active step belongs to the user.
  route(
    'POST /dormv2/adjustapplication/approve/page/bycurrentuser',
    { body: { ...PAGE, approveApproveStatus: t.oneOf('APPROVING') } },
    (ctx) =>
      pageOf(
        all(ctx.state).filter((a) => awaits(a, ctx.user?.id)),
        ctx.body,
      ),
  )

  // Selection goes by the opinions the user has given, and the APPROVED in the body does not
  // narrow it.
  route(
    'POST /dormv2/adjustapplication/approve-history',
    { body: { ...PAGE, approveApproveStatus: t.oneOf('APPROVED') } },
    (ctx) =>
      pageOf(
        all(ctx.state).filter((a) => decidedBy(a, ctx.user?.id)),
        ctx.body,
      ),
  )

  route(
    'POST /dormv2/adjustapplication/approve',
    {
      body: {
        applicationNo: t.id,
        approverId: t.id,
        approveResult: t.oneOf('APPROVED', 'TURNED_DOWN'),
        approveResultDesc: t.text,
      },
    },
    (ctx) => {
      const b = ctx.body
      const a = find(ctx.state, b.applicationNo)
      if (!a) return refuse('申请不存在')
      // only the approver of the active step decides, and only for themself
      if (!awaits(a, ctx.user?.id) || text(b.approverId) !== text(ctx.user?.id))
        return refuse('当前不是您的审批环节')
      // The opinion text doubles as the sign that a step is decided, so a blank one cannot be
      // accepted.
      if (!text(b.approveResultDesc).trim()) return refuse('请填写审批意见')
      const steps = /** @type {Step[]} */ (a.approverDTOS)
      // Taken before the opinion is stored, because storing it moves activeOf on. Read afterwards,
      // the first of two steps would look like the last and approve the application early.
      const at = activeOf(a)
      Object.assign(steps[at], {
        approveResult: text(b.approveResult),
        approveResultDesc: text(b.approveResultDesc),
        approveTime: stampText(),
      })
      // One refusal ends the application; an approval does so only at the last step. In a chain of
      // three, approving index 0 or 1 leaves it APPROVING, and index 2 makes it APPROVED.
      if (b.approveResult === 'TURNED_DOWN') a.approveStatus = 'REJECT'
      else if (at === steps.length - 1) a.approveStatus = 'APPROVED'
      return ok(null, '审批成功')
    },
  )

  // no screen calls these: the staff of the user's department, a page of staff
  route('POST /basic/user/list/bycurrentuserorg', () => ok(structuredClone(APPROVERS)))
  route('POST /basic/user/page', { body: { current: t.number.optional, size: t.number.optional } }, (ctx) =>
    ok(page(structuredClone(APPROVERS), ctx.body.current, ctx.body.size)),
  )
}
