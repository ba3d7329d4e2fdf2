// The graduation archive review: the plans' figures, the first review, the re-review and its
// corrections, the mailing record, the graduates' photos.
import { ok, refuse, reply } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, page, stampText, text } from '../../lib/values.mjs'
import { photoSvg } from '../../fixtures/graduate.mjs'

/** @typedef {import('../../fixtures/graduate.mjs').Graduate} Graduate */
/** @typedef {import('../../fixtures/graduate.mjs').Plan} Plan */
/** @typedef {import('../../fixtures/graduate.mjs').ReviewItem} ReviewItem */

/** @param {any} state @returns {{ plans: Plan[], graduates: Graduate[] }} */
const ga = (state) => state.student.graduate

const reviewed = (/** @type {Graduate} */ g) => g.auditStatus !== 'AUDIT_RUNNING'

/** The review figures of the graduates given. @param {Graduate[]} list */
function figures(list) {
  return {
    totalNum: list.length,
    auditNum: list.filter(reviewed).length,
    passNum: list.filter((g) => g.auditStatus === 'REVIEW_FINISH').length,
    rejectedNum: list.filter((g) => g.auditStatus === 'REVIEW_REFUSE').length,
  }
}

/** A graduate as its record is answered, its photo served here. @param {Graduate} g @param {string} host */
function recordOf(g, host) {
  const { id: _id, planId: _p, classGrade: _c, ...record } = structuredClone(g)
  return { ...record, photoPath: `http://${host}/__files/graduate/${encodeURIComponent(g.id)}.svg` }
}

/** Stores a first review: standard values under their codes, custom items from `customList`. */
function storeReview(/** @type {Graduate} */ g, /** @type {Record<string, any>} */ body) {
  const standard = g.archiveRecordContentConfigs.filter((it) => !it.customField)
  for (const it of standard) if (it.fieldCode in body) it.fieldValue = body[it.fieldCode]
  const custom = Array.isArray(body.customList) ? body.customList : []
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
  if (g.auditStatus === 'AUDIT_RUNNING') g.auditStatus = 'AUDIT_FINISH'
}

/** The item a sent value is for: a standard one by its code, a custom one by its name. */
function itemFor(
  /** @type {ReviewItem[]} */ items,
  /** @type {string} */ code,
  /** @type {boolean} */ custom,
) {
  return items.find((it) =>
    custom ? it.customField && it.fieldName === code : !it.customField && it.fieldCode === code,
  )
}

/** The items a review body sends, each a copy with the value sent. @returns {ReviewItem[]} */
function sentItems(/** @type {Graduate} */ g, /** @type {Record<string, any>} */ body) {
  const items = g.archiveRecordContentConfigs
  const standard = items.filter((it) => !it.customField && it.fieldCode in body)
  const custom = (Array.isArray(body.customList) ? body.customList : [])
    .map((/** @type {any} */ c) => ({ item: itemFor(items, text(c.fieldName), true), value: c.fieldValue }))
    .filter((x) => x.item)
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
  if (g.auditStatus !== 'AUDIT_FINISH' && g.auditStatus !== 'REVIEW_WAIT')
    return refuse(g.auditStatus === 'AUDIT_RUNNING' ? '档案尚未审核完毕，不能复审' : '档案已复审')
  const changed = sentItems(g, body)
  if (body.auditResult === 'REFUSE') {
    if (!changed.length) return refuse('复审拒绝须附修改的审核项')
    g.updateArchiveRecordContentConfigs = changed
    g.auditStatus = 'REVIEW_REFUSE'
  } else {
    g.updateArchiveRecordContentConfigs = []
    g.auditStatus = 'REVIEW_FINISH'
  }
  g.reviewName = reviewer
  return ok(null, '保存成功')
}

/** A correction of a refused re-review: the sent values stored, the archive back to the re-review. */
function storeCorrection(/** @type {Graduate} */ g, /** @type {Record<string, any>} */ body) {
  for (const sent of sentItems(g, body)) {
    const item = itemFor(
      g.archiveRecordContentConfigs,
      sent.customField ? sent.fieldName : sent.fieldCode,
      !!sent.customField,
    )
    if (item) item.fieldValue = sent.fieldValue
  }
  g.updateArchiveRecordContentConfigs = []
  g.auditStatus = 'REVIEW_WAIT'
}

/** The letter images of a mailing save: a JSON list of at most five texts, else null. */
function readLetters(/** @type {string} */ raw) {
  try {
    const list = JSON.parse(raw)
    return Array.isArray(list) && list.length <= 5 && list.every((u) => typeof u === 'string') ? list : null
  } catch {
    return null
  }
}

/** @param {import('../../lib/router.mjs').Register} route */
export function graduateRoutes(route) {
  route('GET /studentv2/graduate-plan/statistics', { query: { classGrade: t.number.optional } }, (ctx) => {
    const grade = ctx.query.get('classGrade')
    const { plans: planList, graduates: everyone } = ga(ctx.state)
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
      if (!Number.isInteger(Number(classGrade))) return refuse('年级格式错误')
      if (planList.some((p) => p.planName === text(planName))) return refuse('计划名称已存在')
      const last = planList.reduce((m, p) => (BigInt(p.id) > m ? BigInt(p.id) : m), 0n)
      planList.unshift({
        id: String(last + 1n),
        planName: text(planName),
        schoolYear: text(schoolYear),
        classGrade: Number(classGrade),
        createDate: stampText(),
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
        auditStatus: t.oneOf('AUDIT_RUNNING', 'AUDIT_FINISH', 'REVIEW_WAIT', 'REVIEW_FINISH', 'REVIEW_REFUSE')
          .optional,
        classGrade: t.number.optional,
        keywords: t.text.optional,
      },
    },
    (ctx) => {
      const q = ctx.body
      const everyone = ga(ctx.state).graduates
      const keywords = text(q.keywords)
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
      const g = ga(ctx.state).graduates.find(
        (x) => x.id === studentId && (!given(planId) || x.planId === text(planId)),
      )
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
        if (!given(body.auditResult)) return refuse('缺少字段: auditResult')
        const g = graduatesNow.find((x) => x.id === text(body.studentId))
        if (!g) return refuse('未找到档案记录')
        return storeReReview(g, body, text(/** @type {any} */ (ctx.user)?.name) || '复审人')
      }
      if (!given(body.planId)) return refuse('缺少字段: planId')
      const g = graduatesNow.find((x) => x.id === text(body.studentId) && x.planId === text(body.planId))
      if (!g) return refuse('未找到档案记录')
      if (g.auditStatus === 'REVIEW_WAIT' || g.auditStatus === 'REVIEW_FINISH')
        return refuse('档案已提交复审，不能修改')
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
      const g = ga(ctx.state).graduates.find((x) => x.studentNo === text(body.studentNo))
      if (!g) return refuse('未找到档案记录')
      if (g.auditStatus !== 'REVIEW_FINISH') return refuse('档案未复审完毕，不能邮寄')
      const letters = readLetters(text(body.shiftingGearLetter))
      if (!letters) return refuse('字段格式错误: shiftingGearLetter')
      const existing = g.archiveMailAddress
      if (given(body.id) ? existing?.id !== text(body.id) : existing)
        return refuse('邮寄记录不一致，请刷新后重试')
      const id = existing?.id ?? String(2200000000000000000n + BigInt(ga(ctx.state).graduates.indexOf(g)))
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

  route('GET /__files/graduate/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
    const id = ctx.params.name.replace(/\.svg$/, '')
    const g = ga(ctx.state).graduates.find((x) => x.id === id)
    if (!g) return reply(404, 'no such file', { 'Content-Type': 'text/plain' })
    return reply(200, photoSvg(g.studentName), { 'Content-Type': 'image/svg+xml' })
  })
}
