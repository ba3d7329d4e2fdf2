// An instance's detail (by id or by number) and its approval form as PDF.
import { ok, refuse, reply } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { text } from '../../lib/values.mjs'
import { PDF_BODY } from '../../fixtures/approval.mjs'
import { all } from './state.mjs'

/** An instance as the detail sends it: what its end changes stays the service's. @param {any} inst */
function shown(inst) {
  const { ends: _e, ...rest } = structuredClone(inst)
  return rest
}

/** @param {import('../../lib/router.mjs').Register} route */
export function instanceRoutes(route) {
  route('GET /approval/instances/detailByApprovalNo', { query: { approvalNo: t.text } }, (ctx) => {
    const no = text(ctx.query.get('approvalNo'))
    const found = all(ctx.state).find((i) => i.approvalNo === no)
    return found ? ok(shown(found)) : refuse('审批不存在')
  })

  route('GET /approval/instances/{instance_id}/detail', { params: { instance_id: t.id } }, (ctx) => {
    const id = ctx.params.instance_id
    const found = all(ctx.state).find((i) => text(i.id) === id)
    return found ? ok(shown(found)) : refuse('审批不存在')
  })

  route('GET /approval/instances/getPdfUrl', { query: { approvalNo: t.text } }, (ctx) => {
    const no = text(ctx.query.get('approvalNo'))
    const inst = all(ctx.state).find((i) => i.approvalNo === no)
    if (!inst) return refuse('审批不存在')
    return ok(`http://${text(ctx.headers.host)}/approval/instances/${encodeURIComponent(inst.id)}/pdf`)
  })

  // the approval-form host: a plain file, fetched without the request layer's fields
  route(
    'GET /approval/instances/{id}/pdf',
    { auth: false, channel: false, usernameInQuery: false },
    (ctx) => {
      const inst = all(ctx.state).find((i) => text(i.id) === ctx.params.id)
      // the form of a running instance shows the tasks decided so far
      if (!inst) return reply(404, 'no such approval', { 'Content-Type': 'text/plain' })
      return reply(200, PDF_BODY, {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="approval-${inst.id}.pdf"`,
      })
    },
  )

  // no screen calls it: an instance by its id in the query
  route('GET /approval/instances/detail', { query: { id: t.id.optional } }, (ctx) => {
    const id = text(ctx.query.get('id'))
    const found = all(ctx.state).find((i) => !id || text(i.id) === id)
    return found ? ok(structuredClone(found)) : refuse('审批不存在')
  })
}
