/*
 * Reads one notice through the signed-in helper, then fetches its attachments by the absolute
 * addresses in the detail, with no token, as those files need no sign-in.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn()

describe('stand-in notices', () => {
  it('gives a notice with its attachments on the stand-in, and refuses an unknown one', async () => {
    const detail = await call('GET', '/backlog/notice/getDetailById?id=8001')
    const file = await fetch(detail.data.noticeAnnex[0].contentValue)
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toBe('application/pdf')
    // a file it no longer holds is answered as the gateway does: an error envelope
    const gone = await fetch(detail.data.noticeAnnex[2].contentValue)
    // A missing file still answers with an envelope, so the content type tells it from a real
    // download.
    expect(gone.headers.get('content-type')).toMatch(/json/)
    expect(await gone.json()).toMatchObject({ code: 40000, message: '文件不存在或已被删除' })
    expect((await call('GET', '/backlog/notice/getDetailById?id=1')).code).toBe(40000)
  })
})
