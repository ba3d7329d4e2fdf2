// The notice service: the notices and system messages of the message centre, their unread counts and
// read marks, a notice in full with its attachments, and the user's post.
import { ok, refuse, reply } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { page, text } from '../lib/values.mjs'
import { NOTICE_FILES, noticeDetails, notices } from '../fixtures/notice.mjs'

/** @typedef {import('../fixtures/notice.mjs').Notice} Notice */

/** @param {Notice} n */
function noticeRow(n) {
  const { kind: _k, approval: _a, ...row } = n
  return {
    ...row,
    noticeSubTypeCode: n.kind === 'NOTICE' ? 'notice_info' : 'message',
    noticeSubTypeName: n.typeName,
  }
}

const IS_APPROVAL = t.oneOf('true', 'false')

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'notice',
  seed: () => ({
    /** @type {Notice[]} */
    notices: notices(),
    details: noticeDetails(),
  }),
  routes(route) {
    route(
      'POST /backlog/backlog-info/notice-page/TEA',
      {
        body: {
          noticeType: t.oneOf('MESSAGE', 'NOTICE'),
          current: t.number,
          size: t.number,
          isApproval: IS_APPROVAL,
          queryType: t.oneOf('WAIT').optional,
          collegeId: t.id.orEmpty.optional,
          key: t.text.optional,
        },
      },
      (ctx) => {
        const { noticeType, current, size, isApproval, key } = ctx.body
        const k = text(key).trim()
        /** @type {Notice[]} */
        const all = ctx.state.notice.notices
        const rows = all.filter(
          (n) =>
            n.kind === noticeType &&
            (isApproval !== 'true' || (n.approval && n.nodeHandleStatus === 'WAIT')) &&
            (!k || n.backlogContent.includes(k) || n.backlogDesc.includes(k)),
        )
        return ok(page(rows.map(noticeRow), current, size))
      },
    )

    route(
      'POST /backlog/backlog-info/notice-count/TEA',
      { body: { isApproval: IS_APPROVAL, queryType: t.oneOf('WAIT') } },
      (ctx) => {
        /** @type {Notice[]} */
        const all = ctx.state.notice.notices
        const open = (/** @type {string} */ kind) =>
          all.filter(
            (n) => n.kind === kind && n.nodeHandleStatus === 'WAIT' && n.handleStatus !== 'LOSE_HANDLE',
          ).length
        return ok({ MESSAGE: open('MESSAGE'), NOTICE: open('NOTICE') })
      },
    )

    route('POST /backlog/backlog-info/processByNoticeId', { body: { noticeId: t.id } }, (ctx) => {
      /** @type {Notice[]} */
      const all = ctx.state.notice.notices
      const n = all.find((x) => x.noticeId === text(ctx.body.noticeId))
      if (n && n.handleStatus !== 'LOSE_HANDLE') {
        n.nodeHandleStatus = 'FINISH'
        n.handleStatus = 'HAVE_READ'
      }
      return ok(null, '处理成功')
    })

    route('GET /backlog/notice/getDetailById', { query: { id: t.id } }, (ctx) => {
      const detail = ctx.state.notice.details[text(ctx.query.get('id'))]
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

    route('GET /backlog/notice_person/getGuid', (ctx) => ok({ post: ctx.user?.post ?? '学工' }))

    // attachments: plain files, fetched without the request layer's fields
    route('GET /__files/notice/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
      const file = /** @type {Record<string, { type: string, body: string | Buffer }>} */ (NOTICE_FILES)[
        ctx.params.name
      ]
      // as the gateway's downloads do: a file it cannot give is an error envelope, not a file
      if (!file) return refuse('文件不存在或已被删除')
      return reply(200, file.body, { 'Content-Type': file.type })
    })
  },
}
