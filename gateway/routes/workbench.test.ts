import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn()

describe('stand-in workbench', () => {
  it('pages the waiting queue in two pages and counts it', async () => {
    const page = (current: number) =>
      call('POST', '/backlog/backlog-info/page/TEA', {
        queryType: 'WAIT',
        key: '',
        backlogTypeCode: '',
        current,
        size: 10,
      })
    const [p1, p2] = [await page(1), await page(2)]
    expect([p1.data.records.length, p2.data.records.length, p1.data.total]).toEqual([10, 4, 14])
    expect((await call('GET', '/backlog/backlog-info/count/TEA')).data).toEqual({
      WAIT: 14,
      FINISH: 3,
      MY_SUMIT: 2,
      MY_JOIN: 17,
    })
  })

  it('gives a notice with its attachments on the stand-in, and refuses an unknown one', async () => {
    const detail = await call('GET', '/backlog/notice/getDetailById?id=8001')
    const file = await fetch(detail.data.noticeAnnex[0].contentValue)
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toBe('application/pdf')
    // a file it no longer holds is answered as the gateway does: an error envelope
    const gone = await fetch(detail.data.noticeAnnex[2].contentValue)
    expect(gone.headers.get('content-type')).toMatch(/json/)
    expect(await gone.json()).toMatchObject({ code: 40000, message: '文件不存在或已被删除' })
    expect((await call('GET', '/backlog/notice/getDetailById?id=1')).code).toBe(40000)
  })

  it('saves the common functions in order', async () => {
    await call('POST', '/basic/my-function/save', { data: [{ permissionId: 22 }, { permissionId: 11 }] })
    const mine = await call('GET', '/basic/sys-permission/my-function')
    expect(mine.data.map((f: { id: number }) => f.id)).toEqual([22, 11])
  })
})
