// The dormitory service: the college's dormitory tree and the rooms of a floor (the student screens'
// lookups); move applications from filing through the approver chain to the decisions; the bed check and
// the occupancy anomalies.
import { ok, refuse } from '../lib/envelope.mjs'
import { keepFile, keptFileReply } from '../lib/files.mjs'
import { t } from '../lib/fields.mjs'
import { given, page, stampText, text } from '../lib/values.mjs'
import {
  APPROVERS,
  CHECK_ITEMS,
  DORM_CAMPUS_ID,
  SCORE_MODES,
  applications,
  collegeDormTree,
  dormScores,
  scoreFloorsOf,
  occupancies,
  presences,
  roomsOf,
} from '../fixtures/dorm.mjs'
import { COLLEGE_ID } from '../fixtures/base.mjs'
import { faculties } from '../fixtures/student.mjs'

/** @typedef {import('../fixtures/dorm.mjs').Application} Application */
/** @typedef {import('../fixtures/dorm.mjs').Step} Step */

const PAGE = { current: t.number, size: t.number }
/**
 * Each type is also a key of ROOM_FIELDS, so a new type needs an entry in both places.
 */
const TYPES = ['CHECK', 'OUT', 'EXCHANGE']
/**
 * An application is filed as WAIT_APPROVE; its applicant can then turn it to WITHDRAWN, or setting
 * approvers turns it to APPROVING, from where the opinions lead to APPROVED or REJECT.
 */
const STATUSES = ['WAIT_APPROVE', 'APPROVING', 'APPROVED', 'WITHDRAWN', 'REJECT']
/**
 * The text fields of the submit form. Both the route's body rules and the stored record are built
 * from this list, so a name added here is accepted and saved without further change.
 */
const FORM = [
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
/** the fields a type must fill (the others come as empty texts) */
const ROOM_FIELDS = {
  CHECK: ['newBuildingId', 'newBuildingName', 'newDormNo'],
  OUT: ['oldBuildingId', 'oldBuildingName', 'oldDormNo'],
  EXCHANGE: [
    'oldBuildingId',
    'oldBuildingName',
    'oldDormNo',
    'newBuildingId',
    'newBuildingName',
    'newDormNo',
  ],
}

/** @param {any} state @returns {Application[]} */
const all = (state) => state.dorm.applications

/** An application as the gateway answers it, without the stand-in's own keys. @param {Application} a */
function row(a) {
  // applicantId ties the record to the account that filed it and is dropped from answers; the
  // clone keeps the nested approver steps of the state apart from what is sent.
  const { applicantId: _a, ...out } = a
  return structuredClone(out)
}

/** @param {Application[]} list @param {Record<string, any>} body */
const pageOf = (list, body) => ok(page(list.map(row), body.current, body.size))

/** @param {any} state @param {unknown} no */
const find = (state, no) => all(state).find((a) => a.applicationNo === text(no))

/** The active step: the first without an opinion, else the last; -1 for no chain. @param {Application} a */
function activeOf(a) {
  const steps = a.approverDTOS ?? []
  if (!steps.length) return -1
  // For three steps where only the first has an opinion this gives 1; once all three have one it
  // gives -1, and the last index, 2, is returned instead.
  const open = steps.findIndex((s) => !given(s.approveResultDesc))
  return open < 0 ? steps.length - 1 : open
}

/** Whether user `id` is the approver of an application's active, undecided step. @param {Application} a @param {unknown} id */
function awaits(a, id) {
  // A refusal in the middle of a chain leaves later steps without an opinion. The status is tested
  // first so that a REJECT application is no longer waiting for those approvers.
  if (a.approveStatus !== 'APPROVING') return false
  const step = (a.approverDTOS ?? [])[activeOf(a)]
  // The step is missing when there is no chain (index -1), and activeOf falls back to the last
  // step when all are decided, so both cases are ruled out before the ids are compared.
  return !!step && !given(step.approveResultDesc) && text(step.approverId) === text(id)
}

/** @param {Application} a @param {unknown} id */
const decidedBy = (a, id) =>
  (a.approverDTOS ?? []).some((s) => text(s.approverId) === text(id) && given(s.approveResultDesc))

/** @param {Record<string, string>} f */
function formProblem(f) {
  const type = /** @type {keyof typeof ROOM_FIELDS} */ (f.applicationType)
  // This has to come before ROOM_FIELDS[type] is spread below: an unknown type would give
  // undefined there, and spreading that into an array throws.
  if (!TYPES.includes(type)) return '字段格式错误: applicationType'
  const required = ['facultyId', 'majorName', 'className', 'studentNo', 'studentName', 'applicationReason']
  // Blank text counts as missing. The shared fields are tested before the room fields, and the
  // message names only the first gap: an OUT form with neither a reason nor an old room reports
  // applicationReason.
  for (const name of [...required, ...ROOM_FIELDS[type]])
    if (!text(f[name]).trim()) return `缺少字段: ${name}`
  if (!faculties().some((x) => text(x.id) === f.facultyId)) return '学院不存在'
  // Length is taken untrimmed, so surrounding spaces count: 50 characters pass and 51 are refused.
  if (text(f.applicationReason).length > 50) return '申请原因不能超过50个字'
  return ''
}

/** A list of the bed check's students, with the keyword matched against number, name and phone. @param {unknown} words */
function presencesOf(words) {
  // An empty keyword keeps every student; otherwise one of the three fields has to contain it, so
  // part of a number is enough.
  const w = text(words)
  return presences().filter(
    (p) => !w || [p.studentNo, p.studentName, p.studentPhone].some((v) => text(v).includes(w)),
  )
}

/**
 * Saving or updating a score sets BEGIN and the status route sets FINISH; the list's filter takes
 * all three values.
 */
const SCORE_STATUSES = ['BEGIN', 'AGAIN', 'FINISH']

/** @param {any} state @returns {Record<string, any>[]} */
const scoresOf = (state) => state.dorm.scores

/** The room, building and floor of a room id of the scoring's tree. @param {string} id */
function roomOf(id) {
  // The id listed here belongs with the fixed building name in the result below, so the two have
  // to change together.
  for (const b of ['1730000000000000001'])
    for (const f of scoreFloorsOf(b)) {
      // Rooms sit one level under the floors. The three names returned are spread straight into a
      // new score record, so their keys are also the record's keys.
      const r = f.subLocationList.find((x) => x.locationId === id)
      if (r) return { dormNo: r.locationName, buildingName: '一号宿舍楼', buildingFloor: f.locationName }
    }
  return null
}

/** @param {Record<string, any>} b */
function scoreProblem(b) {
  // A missing list means no deductions. Ids are turned into text first, so 3 and '3' name the same
  // check item.
  const ids = /** @type {unknown[]} */ (b.scoreDetailList ?? []).map(text)
  // One unknown id refuses the whole save, and nothing is stored.
  if (ids.some((id) => !CHECK_ITEMS.some((c) => c.id === id))) return '扣分项不存在'
  if (text(b.remark).length > 50) return '备注不能超过50个字'
  return ''
}

/** @param {Record<string, any>} b */
const details = (b) =>
  /** @type {unknown[]} */ (b.scoreDetailList ?? []).map((id) => ({ dormScoreCheckId: text(id) }))

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'dorm',
  // seq numbers the applications, while scoreSeq is shared by scores and their uploaded pictures.
  // Both kinds of picture are kept in proofs, under different file names.
  seed: () => ({
    applications: applications(),
    /** stored path → { contentType, base64 } of the proof images sent with applications */
    /** @type {Record<string, import('../lib/files.mjs').KeptFile>} */
    proofs: {},
    seq: 0,
    scores: dormScores(),
    scoreSeq: 0,
  }),
  routes(route) {
    // another college has no dormitories here
    route('POST /dormv2/room/location/list/byCollegeId', { body: { collegeId: t.id } }, (ctx) =>
      ok(text(ctx.body.collegeId) === COLLEGE_ID ? collegeDormTree() : []),
    )
    route(
      'GET /dormv2/room/list/DormNoByBuildingAndFloor',
      { query: { buildingId: t.id, buildingFloor: t.text } },
      (ctx) => ok(roomsOf(text(ctx.query.get('buildingId')), text(ctx.query.get('buildingFloor')))),
    )

    // The body rules ask only for text in all the form's fields, because a CHECK application sends
    // its old room empty; formProblem decides which ones must be filled for the type.
    route(
      'POST /dormv2/adjustapplication/submit',
      { file: 'studentIdPicture', body: Object.fromEntries(FORM.map((name) => [name, t.text])) },
      (ctx) => {
        // Without a multipart body this is an empty object, which formProblem then refuses for its
        // type. If a field name is repeated, the last value wins.
        const f = Object.fromEntries(ctx.multipart?.fields ?? [])
        const problem = formProblem(f)
        if (problem) return refuse(problem)
        const file = ctx.multipart?.files.find((x) => x.field === 'studentIdPicture')
        // A file part with no bytes counts as no picture. Both refusals come before seq is raised,
        // so a refused form uses up no number.
        if (!file || !file.content.length) return refuse('请上传您的身份证明图片')
        const state = ctx.state.dorm
        state.seq += 1
        const stamp = stampText()
        // The date part of the stamp loses its dashes and leaves eight digits, then 9000 + seq
        // follows: the first filing ends in 9001, the second in 9002. The counter keeps numbers
        // apart within one day.
        const applicationNo = stamp.slice(0, 10).replaceAll('-', '') + String(9000 + state.seq)
        // Only a known image ending is taken from the file name, in lower case: photo.PNG gives
        // png, while scan.pdf or a name with no ending gives jpg.
        const ext = /\.(png|jpe?g|gif|webp|svg)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'jpg'
        const path = `dorm/${applicationNo}.${ext}`
        // The key is the path stored on the application, and the /__files/dorm/ route rebuilds it
        // from the file name, so the dorm/ prefix must match there.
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
        // New applications go to the front, so the lists, which keep this order, show them ahead
        // of earlier ones.
        state.applications.unshift(a)
        return ok(null, '提交成功')
      },
    )

    route('POST /dormv2/adjustapplication/withdraw', { body: { applicationNo: t.id } }, (ctx) => {
      const a = find(ctx.state, ctx.body.applicationNo)
      // Someone else's application gets the same answer as a number that does not exist, so the
      // reply does not tell the two apart.
      if (!a || a.applicantId !== ctx.user?.id) return refuse('申请不存在')
      // Withdrawing is possible only until approvers are set. A second withdrawal is refused here
      // too, as the status is then WITHDRAWN.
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
        // Part of a number is enough to match, and an empty number is contained in all of them; an
        // empty status likewise leaves the list unfiltered.
        return pageOf(
          all(ctx.state).filter(
            (a) => a.applicationNo.includes(no) && (!status || a.approveStatus === status),
          ),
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
        // Steps are matched to users by approver id alone, so one person may hold only one step.
        // The ids are text by now, so 5 and '5' count as the same person.
        if (new Set(ids).size !== ids.length) return refuse('审批人不能重复')
        const people = ids.map((id) => APPROVERS.find((x) => text(x.id) === id))
        // An unknown id refuses the whole chain, so the steps built below cannot hold a gap.
        if (people.some((p) => !p)) return refuse('审批人不存在')
        const a = find(ctx.state, ctx.body.applicationNo)
        if (!a) return refuse('申请不存在')
        // The chain is set once: after this the status is APPROVING, and a second call would
        // otherwise wipe opinions already given.
        if (a.approveStatus !== 'WAIT_APPROVE') return refuse('该申请已分配审批人')
        // The order of the ids sent becomes the order of approval. The empty opinion is what marks
        // a step as open for activeOf.
        a.approverDTOS = people.map((p) => ({
          approverId: /** @type {{ id: number }} */ (p).id,
          approverName: /** @type {{ name: string }} */ (p).name,
          approveResultDesc: '',
        }))
        a.approveStatus = 'APPROVING'
        return ok(null, '设置成功')
      },
    )

    // The status in the body is checked but not read; awaits picks the applications. With
    // approvers A then B, B sees nothing here until A has approved.
    route(
      'POST /dormv2/adjustapplication/approve/page/bycurrentuser',
      { body: { ...PAGE, approveApproveStatus: t.oneOf('APPROVING') } },
      (ctx) =>
        pageOf(
          all(ctx.state).filter((a) => awaits(a, ctx.user?.id)),
          ctx.body,
        ),
    )

    // decidedBy looks for an opinion, not for its result, so applications the user turned down are
    // listed beside the approved ones. They appear as soon as the user has decided, even while
    // later steps are open.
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
        // An opinion is required because its presence is what marks the step decided; with an
        // empty one the chain would stay at this step.
        if (!text(b.approveResultDesc).trim()) return refuse('请填写审批意见')
        const steps = /** @type {Step[]} */ (a.approverDTOS)
        // The index has to be read before the opinion is written. In a chain of two, activeOf
        // gives 0 here but 1 afterwards, which would pass for the last step and approve the
        // application after one opinion.
        const at = activeOf(a)
        Object.assign(steps[at], {
          approveResult: text(b.approveResult),
          approveResultDesc: text(b.approveResultDesc),
          approveTime: stampText(),
        })
        // Turning down ends the chain at any step, while approval ends it only at the last.
        // Approving step 0 of 2 leaves the status APPROVING, and the next approver's turn begins.
        if (b.approveResult === 'TURNED_DOWN') a.approveStatus = 'REJECT'
        else if (at === steps.length - 1) a.approveStatus = 'APPROVED'
        return ok(null, '审批成功')
      },
    )

    // dormitory scores: the list filtered by dates, progress and room name; one score; the saves
    route(
      'GET /dormv2/scores/page',
      {
        query: {
          ...PAGE,
          startTime: t.date,
          endTime: t.date,
          scoreStatus: t.oneOf(...SCORE_STATUSES).optional,
          dormNo: t.text.optional,
        },
      },
      (ctx) => {
        const q = ctx.query
        const from = text(q.get('startTime'))
        const to = text(q.get('endTime'))
        const status = text(q.get('scoreStatus'))
        const no = text(q.get('dormNo'))
        // Both ends of the period are included, and the times are compared as text. An empty
        // status or room name does not filter.
        const list = scoresOf(ctx.state).filter(
          (s) =>
            s.createTime >= from &&
            s.createTime <= to &&
            (!status || s.scoreStatus === status) &&
            (!no || s.dormNo.includes(no)),
        )
        // Query values arrive as text, so the page number and size are converted before paging.
        return ok(page(structuredClone(list), Number(q.get('current')), Number(q.get('size'))))
      },
    )
    route('GET /dormv2/scores/{id}', { params: { id: t.id } }, (ctx) => {
      const s = scoresOf(ctx.state).find((x) => x.id === ctx.params.id)
      return s ? ok(structuredClone(s)) : refuse('评分不存在')
    })
    route('GET /dormv2/modes', () => ok(structuredClone(SCORE_MODES)))
    route('GET /dormv2/checks', () => ok(structuredClone(CHECK_ITEMS)))
    route('GET /dormv2/getCampusId', () => ok(DORM_CAMPUS_ID))
    // Answers the node it was sent with its floors added beneath, so the caller can hang the reply
    // in its tree as it is.
    route(
      'POST /dormv2/tree',
      { body: { locationId: t.id, locationName: t.text, locationType: t.text } },
      (ctx) => ok({ ...ctx.body, subLocationList: scoreFloorsOf(text(ctx.body.locationId)) }),
    )
    route(
      'POST /dormv2/scores',
      {
        body: {
          dormId: t.id,
          scoreModeId: t.oneOf('1', '2'),
          totalPoints: t.number,
          scoreDetailList: t.list(t.id).optional,
          scorePicture: t.text.optional,
          remark: t.text.optional,
        },
      },
      (ctx) => {
        const b = ctx.body
        // The room, building and floor names are looked up from the id, not taken from the caller;
        // an unknown room is refused before the counter moves.
        const room = roomOf(text(b.dormId))
        if (!room) return refuse('宿舍不存在')
        const problem = scoreProblem(b)
        if (problem) return refuse(problem)
        const state = ctx.state.dorm
        // Uploaded pictures raise the same counter, so score ids can have gaps: one upload
        // followed by one save gives S902.
        state.scoreSeq += 1
        state.scores.unshift({
          id: `S${900 + state.scoreSeq}`,
          dormId: text(b.dormId),
          ...room,
          scoreStatus: 'BEGIN',
          scoreModeId: text(b.scoreModeId),
          totalPoints: Number(b.totalPoints),
          scorePicture: text(b.scorePicture),
          remark: text(b.remark),
          createTime: stampText(),
          scoreDetailList: details(b),
        })
        return ok(null, '保存成功')
      },
    )
    route(
      'POST /dormv2/scores/update',
      {
        body: {
          id: t.id,
          totalPoints: t.number,
          scoreDetailList: t.list(t.id).optional,
          scorePicture: t.text.optional,
          remark: t.text.optional,
        },
      },
      (ctx) => {
        const b = ctx.body
        const s = scoresOf(ctx.state).find((x) => x.id === text(b.id))
        if (!s) return refuse('评分不存在')
        // FINISH closes a score to changes; the status route sets it and no route here takes it
        // back.
        if (s.scoreStatus === 'FINISH') return refuse('评分已完成，不能修改')
        const problem = scoreProblem(b)
        if (problem) return refuse(problem)
        // The values are replaced as a whole: leaving out scoreDetailList clears the deductions
        // instead of keeping the old ones. The room, the scoring mode and createTime stay as first
        // saved.
        Object.assign(s, {
          totalPoints: Number(b.totalPoints),
          scorePicture: text(b.scorePicture),
          remark: text(b.remark),
          scoreDetailList: details(b),
          scoreStatus: 'BEGIN',
        })
        return ok(null, '保存成功')
      },
    )
    // FINISH is the one status accepted, and finishing a finished score again succeeds without
    // changing it.
    route('PUT /dormv2/scores/status', { body: { id: t.id, scoreStatus: t.oneOf('FINISH') } }, (ctx) => {
      const s = scoresOf(ctx.state).find((x) => x.id === text(ctx.body.id))
      if (!s) return refuse('评分不存在')
      s.scoreStatus = 'FINISH'
      return ok(null, '操作成功')
    })
    route('POST /dormv2/uploadFile', { file: 'multipartFile' }, (ctx) => {
      const file = ctx.multipart?.files.find((x) => x.field === 'multipartFile')
      if (!file || !file.content.length) return refuse('请选择图片')
      const state = ctx.state.dorm
      // The counter gives each upload its own path, so two pictures with the same file name do not
      // overwrite each other.
      state.scoreSeq += 1
      const ext = /\.(png|jpe?g|gif|webp|svg)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'jpg'
      const path = `dorm/score-${state.scoreSeq}.${ext}`
      state.proofs[path] = keepFile(file)
      // The answer is the bare path, the form in which a score's scorePicture can hold it; the
      // file itself is served under /__files/.
      return ok(path)
    })

    // stored proof images: plain files, drawn by address
    route('GET /__files/dorm/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) =>
      keptFileReply(ctx.state.dorm.proofs[`dorm/${ctx.params.name}`]),
    )

    // the bed check: all students (with a keyword), and those in or out of their rooms (a count without a page)
    route('POST /dormv2/studentViewAndRoom/page', { body: { ...PAGE, keywords: t.text.optional } }, (ctx) =>
      ok(page(presencesOf(ctx.body.keywords), ctx.body.current, ctx.body.size)),
    )
    // Both routes share one handler. With inRoom false it keeps any student whose status is not
    // IN_DORM, so the two lists together cover everyone once.
    for (const [path, inRoom] of /** @type {[string, boolean][]} */ ([
      ['/dormv2/studentViewAndRoom/getInRoom', true],
      ['/dormv2/studentViewAndRoom/getNotInRoom', false],
    ])) {
      route(`POST ${path}`, { body: { current: t.number.optional, size: t.number.optional } }, (ctx) => {
        const list = presences().filter((p) => (p.inDormStatus === 'IN_DORM') === inRoom)
        // With neither a page nor a size only the count is answered; giving just one of them goes
        // on to paging.
        if (!given(ctx.body.current) && !given(ctx.body.size)) return ok({ records: [], total: list.length })
        return ok(page(list, ctx.body.current, ctx.body.size))
      })
    }

    route(
      'POST /dormv2/occupancyRela/page',
      { body: { ...PAGE, value: t.oneOf('1'), keywords: t.text.optional } },
      (ctx) => {
        const w = text(ctx.body.keywords)
        const list = occupancies().filter(
          (o) => !w || [o.studentNo, o.studentName, o.studentPhone].some((v) => text(v).includes(w)),
        )
        const { records, current, size } = page(list, ctx.body.current, ctx.body.size)
        // The total sits under paging, as text, and counts the matches before they are cut into
        // pages: 23 matches at 10 a page give ten records and '23'.
        return ok({ records, current, size, paging: { total: String(list.length) } })
      },
    )

    // no screen calls these: the staff of the user's department, a page of staff, every score, a goods photo
    route('POST /basic/user/list/bycurrentuserorg', () => ok(structuredClone(APPROVERS)))
    route('POST /basic/user/page', { body: { current: t.number.optional, size: t.number.optional } }, (ctx) =>
      ok(page(structuredClone(APPROVERS), ctx.body.current, ctx.body.size)),
    )
    // At most ten scores are answered; saves go to the front of the list, so the newest are among
    // them.
    route('GET /dormv2/scores', (ctx) => ok(structuredClone(scoresOf(ctx.state).slice(0, 10))))
    // The first file is accepted whatever its field is called, and it is only checked for, not
    // kept.
    route('POST /warehouse/stockoutinrecord/update-item-image', { file: 'file' }, (ctx) => {
      const file = ctx.multipart?.files[0]
      if (!file) return refuse('请选择图片')
      return ok(null, '上传成功')
    })
  },
}
