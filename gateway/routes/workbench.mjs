// The workbench: to-do queues and counts, notices and their read marks, menus and common functions,
// campuses and locations, and the current orientation plan.
import { ok, refuse, reply } from '../lib/envelope.mjs'
import { page, text } from '../lib/paging.mjs'
import {
  COMMON_FUNCTION_IDS,
  LOCATION_LEVELS,
  NOTICE_FILES,
  backlogTypes,
  campusTree,
  menus,
  noticeDetails,
  notices,
  orientationPlan,
  todos,
} from '../fixtures/workbench.mjs'

const QUEUES = ['MY_JOIN', 'WAIT', 'FINISH', 'OUT_TIME', 'MY_SUMIT']

/** @param {import('../fixtures/workbench.mjs').Todo} t */
function backlogRow(t) {
  const { queues: _q, typeCode: _t, ...row } = t
  return row
}

/** @param {import('../fixtures/workbench.mjs').Notice} n */
function noticeRow(n) {
  const { kind: _k, approval: _a, ...row } = n
  return {
    ...row,
    noticeSubTypeCode: n.kind === 'NOTICE' ? 'notice_info' : 'message',
    noticeSubTypeName: n.typeName,
  }
}

/** @param {any} node */
const flatFunctions = (node) => (Array.isArray(node.subPermissions) ? node.subPermissions : [])

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'workbench',
  seed: () => ({
    todos: todos(),
    notices: notices(),
    details: noticeDetails(),
    menus: menus(),
    /** @type {(string | number)[]} */
    commonFunctionIds: [...COMMON_FUNCTION_IDS],
    /** @type {ReturnType<typeof orientationPlan> | null} */
    plan: orientationPlan(),
  }),
  routes(route) {
    route('GET /backlog/backlog-type/list', () => ok(backlogTypes()))

    route(
      'POST /backlog/backlog-info/page/TEA',
      { body: ['queryType', 'key', 'backlogTypeCode', 'current', 'size'] },
      (ctx) => {
        const { queryType, key, backlogTypeCode, current, size } = ctx.body
        if (!QUEUES.includes(queryType)) return refuse(`未知的队列: ${text(queryType)}`)
        const k = text(key).trim()
        /** @type {import('../fixtures/workbench.mjs').Todo[]} */
        const all = ctx.state.workbench.todos
        const rows = all.filter(
          (t) =>
            t.queues.includes(queryType) &&
            (!text(backlogTypeCode) || t.typeCode === backlogTypeCode) &&
            (!k || t.createName.includes(k) || t.typeName.includes(k) || t.relatedTasksId.includes(k)),
        )
        return ok(page(rows.map(backlogRow), current, size))
      },
    )

    route('GET /backlog/backlog-info/count/TEA', (ctx) => {
      /** @type {import('../fixtures/workbench.mjs').Todo[]} */
      const all = ctx.state.workbench.todos
      /** @type {Record<string, number>} */
      const counts = {}
      for (const q of ['WAIT', 'FINISH', 'MY_SUMIT', 'MY_JOIN'])
        counts[q] = all.filter((t) => t.queues.includes(q)).length
      return ok(counts)
    })

    route(
      'POST /backlog/backlog-info/notice-page/TEA',
      { body: ['noticeType', 'current', 'size', 'isApproval'] },
      (ctx) => {
        const { noticeType, current, size, isApproval, key } = ctx.body
        if (noticeType !== 'MESSAGE' && noticeType !== 'NOTICE')
          return refuse(`未知的通知类型: ${text(noticeType)}`)
        const k = text(key).trim()
        /** @type {import('../fixtures/workbench.mjs').Notice[]} */
        const all = ctx.state.workbench.notices
        const rows = all.filter(
          (n) =>
            n.kind === noticeType &&
            (isApproval !== 'true' || (n.approval && n.nodeHandleStatus === 'WAIT')) &&
            (!k || n.backlogContent.includes(k) || n.backlogDesc.includes(k)),
        )
        return ok(page(rows.map(noticeRow), current, size))
      },
    )

    route('POST /backlog/backlog-info/notice-count/TEA', (ctx) => {
      /** @type {import('../fixtures/workbench.mjs').Notice[]} */
      const all = ctx.state.workbench.notices
      const open = (/** @type {string} */ kind) =>
        all.filter(
          (n) => n.kind === kind && n.nodeHandleStatus === 'WAIT' && n.handleStatus !== 'LOSE_HANDLE',
        ).length
      return ok({ MESSAGE: open('MESSAGE'), NOTICE: open('NOTICE') })
    })

    route('POST /backlog/backlog-info/processByNoticeId', { body: ['noticeId'] }, (ctx) => {
      /** @type {import('../fixtures/workbench.mjs').Notice[]} */
      const all = ctx.state.workbench.notices
      const n = all.find((x) => x.noticeId === text(ctx.body.noticeId))
      if (n && n.handleStatus !== 'LOSE_HANDLE') {
        n.nodeHandleStatus = 'FINISH'
        n.handleStatus = 'HAVE_READ'
      }
      return ok(null, '处理成功')
    })

    route('GET /backlog/notice/getDetailById', { query: ['id'] }, (ctx) => {
      const detail = ctx.state.workbench.details[text(ctx.query.get('id'))]
      if (!detail) return refuse('通知不存在')
      const host = text(ctx.headers.host)
      return ok({
        ...detail,
        noticeAnnex: detail.noticeAnnex.map((/** @type {any} */ { file, ...a }) => ({
          ...a,
          contentValue: `http://${host}/__files/notice/${file}`,
        })),
      })
    })

    route('GET /backlog/notice_person/getGuid', () => ok({ post: '学工' }))

    // attachments: plain files, fetched without the request layer's fields
    route('GET /__files/notice/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
      const file = /** @type {Record<string, { type: string, body: string }>} */ (NOTICE_FILES)[
        ctx.params.name
      ]
      // as the gateway's downloads do: a file it cannot give is an error envelope, not a file
      if (!file) return refuse('文件不存在或已被删除')
      return reply(200, file.body, { 'Content-Type': file.type })
    })

    route('GET /basic/sys-permission/sub-list/all', (ctx) => ok(structuredClone(ctx.state.workbench.menus)))

    route('GET /basic/sys-permission/my-function', (ctx) => {
      const functions = ctx.state.workbench.menus.flatMap(flatFunctions)
      /** @type {(string | number)[]} */
      const ids = ctx.state.workbench.commonFunctionIds
      return ok(
        ids
          .map((id) => functions.find((/** @type {any} */ f) => String(f.id) === String(id)))
          .filter(Boolean),
      )
    })

    route('POST /basic/my-function/save', { body: ['data'] }, (ctx) => {
      const data = ctx.body.data
      if (!Array.isArray(data) || data.some((d) => !d || typeof d !== 'object' || !('permissionId' in d))) {
        return refuse('data 须为 [{permissionId}] 列表')
      }
      ctx.state.workbench.commonFunctionIds = data.map((d) => d.permissionId)
      return ok(null, '保存成功')
    })

    route('POST /basic/location/collegeandcampustree/list', () => ok(campusTree()))

    route('GET /basic/locations', (ctx) => {
      const parent = ctx.query.get('parentId') ?? ''
      const level = /** @type {Record<string, unknown[]>} */ (LOCATION_LEVELS)[parent]
      return ok({ locations: level ? structuredClone(level) : [] })
    })

    route('GET /studentv2/orientation-plan/teacher/get-plan', (ctx) => ok(ctx.state.workbench.plan))
  },
}
