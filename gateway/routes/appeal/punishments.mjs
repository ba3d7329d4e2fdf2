// Punishments: the types, the configured attachment fields, the list, detail, registration, deletion,
// withdrawal and the decision-book hand-in.
import { ok, refuse } from '../../lib/envelope.mjs'
import { CLASS_FILTER, t } from '../../lib/fields.mjs'
import { given, page, text } from '../../lib/values.mjs'
import { COLLEGE_ID } from '../../fixtures/base.mjs'
import { cancelApproval } from '../approval/started.mjs'
import { FRESH_STUDENTS, punishmentConfig, punishmentTypes } from '../../fixtures/appeal.mjs'
import {
  STATUS,
  OFFICE_POST,
  find,
  oneAddress,
  lookupStudent,
  readRules,
  missingField,
  withEntries,
  matches,
  applyFor,
} from './state.mjs'

/** @typedef {import('./state.mjs').Punishment} Punishment */

/** @param {import('../../lib/router.mjs').Register} route */
export function punishmentRoutes(route) {
  route(
    'POST /studentgrowthfiles/commonType/queryCommonTypeInfo',
    { body: { tyName: t.oneOf('punish') } },
    () => ok(punishmentTypes()),
  )
  // The same configuration feeds missingField and withEntries, so a change to a field here also
  // changes what an application must carry and which entries a save keeps.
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
        ...CLASS_FILTER,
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
      // Filtering comes before paging, so pages are cut from the matching rows. The date bounds
      // are inclusive and compared as text, which works because the dates are written yyyy-mm-dd.
      const rows = ctx.state.appeal.punishments.filter((/** @type {Punishment} */ p) => matches(p, ctx.body))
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
      // An empty college means no restriction. Another college answers success with null, the same
      // as an unknown number, so the caller must test the data and not the code.
      const college = text(ctx.body.collegeId)
      if (college && college !== COLLEGE_ID) return ok(null)
      return ok(lookupStudent(ctx.state, text(ctx.body.studentNo).trim()))
    },
  )

  // One route registers and edits: the id decides which, and examineStatus decides whether the
  // record rests as a draft or goes on to approval. The refusals all come before the first write,
  // so a refused save leaves the stored record as it was.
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
      const applying = b.examineStatus === 'PUNISHMENT_APPLYING'
      // A draft may send [{"rulesItem":"","rulesNumber":""}], since blank entries pass the digit
      // test. Text that is no JSON, or an empty list, gives null; that is why rules[0] can be read
      // below without a check.
      const rules = readRules(text(b.rules))
      if (!rules) return refuse('字段格式错误: rules')
      if (text(b.mistakeFact).length > 200) return refuse('违纪事实不能超过200字')
      if (given(b.mistakeType) && !punishmentTypes().some((x) => x.id === text(b.mistakeType)))
        return refuse('字段格式错误: mistakeType')
      if (applying) {
        // A draft may leave these blank; an application may not. Type "0" is a real type, so
        // emptiness is judged with given and not by truthiness.
        if (!given(b.mistakeType) || !given(b.mistakeTime) || !given(b.mistakeFact) || !rules[0].rulesItem)
          return refuse('请将数据填写完整')
        // The check looks at the entries sent, not at those stored, so applying from an existing
        // draft must send the evidence again. An infoValue of "[]" counts as empty.
        const missing = missingField(b.photoInfo, 'add')
        if (missing) return refuse(`请上传${missing.fieldKey}`)
      }
      const existing = given(b.id) ? find(ctx.state, b.id) : undefined
      if (given(b.id) && !existing) return refuse('处分记录不存在')
      if (existing && existing.examineStatus !== 'DRAFT') return refuse('只能修改待申请的处分')
      // The lookup works by student number, so "S2024200" is searched as "2024200". Comparing the
      // found id with the sent one then refuses a bare "2024200", which would otherwise find the
      // same student.
      const studentNo = text(b.studentId).replace(/^S/, '')
      const student = lookupStudent(ctx.state, studentNo)
      if (!student || student.id !== text(b.studentId)) return refuse('学生不存在')
      // The school year turns in September and the spring term runs from March to August. So
      // 2024-10-08 gives 2024-2025 and 秋季, 2024-04-10 gives 2023-2024 and 春季, and 2024-01-10 gives
      // 2023-2024 and 秋季. A draft without a date gets both as empty text.
      const day = text(b.mistakeTime)
      const month = Number(day.slice(5, 7))
      const year = Number(day.slice(0, 4))
      // The student's details are copied from the lookup, not taken from the request, and the list
      // filters and lookupStudent later read these copies. Rules with a blank item are dropped
      // from the readable text: item 12, number 1 becomes 第12条第1款.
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
        // Sent entries replace the stored ones of the add page, while entries of the release page
        // stay with the record.
        Object.assign(existing, fields, { photoInfo: withEntries(existing.photoInfo, b.photoInfo, 'add') })
        // applyFor builds the approval from the record's name, date, fact and rules, so it must
        // run after the new fields are assigned. It also writes the approval number into
        // confirmApproveCode.
        if (applying) applyFor(ctx, existing, 'confirm')
        return ok(null, '编辑成功')
      }
      // Counting from the highest id present, and not from the list's length, keeps a new id clear
      // of the others after deletions. A highest id of 7025 gives 7026, and an empty list gives
      // 7001.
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
      // New records go to the front. lookupStudent takes a student's details from their first
      // record, so for a student outside FRESH_STUDENTS the latest registration supplies them.
      state.punishments.unshift(added)
      if (applying) applyFor(ctx, added, 'confirm')
      return ok(null, '登记成功')
    },
  )

  route('DELETE /studentgrowthfiles/studentPunishment/delete', { query: { id: t.id } }, (ctx) => {
    const p = find(ctx.state, ctx.query.get('id'))
    if (!p) return refuse('处分记录不存在')
    if (p.examineStatus !== 'DRAFT') return refuse('只能删除待申请的处分')
    // The list is replaced, not changed in place, so code that needs it must read it from the
    // state again after a deletion.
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
      // The type must fit the status: 1 withdraws a confirmation and 2 a release. Each puts the
      // record back to the status it can be applied from again.
      if (type === '1' && p.examineStatus === 'PUNISHMENT_APPLYING') {
        p.examineStatus = 'DRAFT'
        // The approval is cancelled by its number, so this has to come before the number is
        // cleared.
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
      // The post is checked before the record is looked up, so a user of another post gets this
      // message whatever id they send.
      if (ctx.user?.post !== OFFICE_POST) return refuse('仅学工可上传决定书')
      const p = find(ctx.state, ctx.query.get('id'))
      if (!p) return refuse('处分记录不存在')
      if (p.examineStatus !== 'PUNISHMENT_SUCCESS') return refuse('当前状态不能上传决定书')
      const book = oneAddress(ctx.query.get('decisionBookAddress'))
      const form = oneAddress(ctx.query.get('approvalAddress'))
      if (!book || !form) return refuse('字段格式错误: decisionBookAddress')
      p.examineStatus = 'UPLOAD_DECISION'
      // The addresses are kept in a list of their own under the punishment's id, not on the
      // punishment record.
      ctx.state.appeal.decisionBooks.push({ id: p.id, decisionBookAddress: book, approvalAddress: form })
      return ok(null, '上传成功')
    },
  )

  // no screen calls these two: a student's punishments and the student, by student id
  route(
    'GET /studentgrowthfiles/punishmentremove/get/punishmentInfo',
    { query: { studentId: t.id.optional } },
    (ctx) => {
      const id = text(ctx.query.get('studentId'))
      // Without a student id the filter lets every punishment through, and the answer is cut to
      // the first ten. The clone keeps the answer apart from the stored records.
      const list = ctx.state.appeal.punishments.filter((/** @type {any} */ p) => !id || p.studentId === id)
      return ok(structuredClone(list.slice(0, 10)))
    },
  )
  route(
    'GET /studentgrowthfiles/punishmentremove/get/studentInfo',
    { query: { studentId: t.id.optional } },
    (ctx) => {
      const id = text(ctx.query.get('studentId'))
      // Without an id the first sample student is answered. The search covers FRESH_STUDENTS
      // alone, so a student known just from punishment records is refused here, though
      // queryStudentId finds them.
      const found = FRESH_STUDENTS.find((s) => !id || s.id === id)
      return found ? ok(structuredClone(found)) : refuse('学生不存在')
    },
  )
}
