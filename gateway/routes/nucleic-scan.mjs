// Nucleic-acid test registration: the buildings, the student behind a health code (one code is
// refused), and the saves, recorded.
import { ok, refuse } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { text } from '../lib/values.mjs'
import { BUILDINGS, REFUSED_CODE, scannedStudents } from '../fixtures/nucleic-scan.mjs'

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'nucleic-scan',
  seed: () => ({ saves: [] }),
  routes(route) {
    route('GET /questionnaire/scan-dorm/join-list', {}, () => ok(structuredClone(BUILDINGS)))
    route('GET /studentv2/qr-code/getStudentByCode', { query: { codeId: t.text } }, (ctx) => {
      const code = text(ctx.query.get('codeId'))
      if (code === REFUSED_CODE) return refuse('该健康码已失效')
      const s = scannedStudents().find((x) => x.codeId === code)
      if (!s) return refuse('未找到该学生')
      const { codeId: _c, ...student } = s
      return ok(student)
    })
    route(
      'POST /questionnaire/scan-code/save',
      {
        body: {
          studentId: t.text,
          classId: t.text,
          majorId: t.text,
          facultyId: t.text,
          collegeId: t.text,
          dormId: t.text,
        },
      },
      (ctx) => {
        const dormId = text(ctx.body.dormId)
        if (!BUILDINGS.some((b) => b.value === dormId)) return refuse('公寓不存在')
        ctx.state['nucleic-scan'].saves.push({ ...ctx.body })
        return ok()
      },
    )

    // no screen calls these: the student behind a code, and the round in effect for a faculty
    route('GET /questionnaire/qr-code/getStudentId', { query: { code: t.text } }, (ctx) => {
      const s = scannedStudents().find((x) => x.codeId === text(ctx.query.get('code')))
      return s ? ok({ studentId: s.id }) : refuse('未找到该学生')
    })
    route('GET /questionnaire/scan-config/effect', { query: { facultyId: t.id, collegeId: t.id } }, () =>
      ok({ roundName: '第一轮核酸检测' }),
    )
  },
}
