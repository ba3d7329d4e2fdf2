/*
 * Checks the two steps of reading an upload: taking the boundary from the content type, then
 * cutting the body at it into fields and files. Bodies are written out byte by byte with explicit
 * CRLFs, since the parser depends on their exact place.
 */
import { describe, expect, it } from 'vitest'
import { multipartBoundary, parseMultipart } from './multipart.mjs'

const CRLF = '\r\n'
/**
 * Joins buffers rather than strings, so binary content is never decoded as text.
 */
const body = (...lines: (string | Buffer)[]) =>
  Buffer.concat(lines.map((l) => (typeof l === 'string' ? Buffer.from(l) : l)))

describe('multipartBoundary', () => {
  // Quotes let a boundary hold a space or semicolon; unquoted, it ends at either.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data;boundary=xyz; charset=utf-8', 'xyz'],
    ['multipart/form-data', null],
    ['multipart/mixed; boundary=abc', null],
    ['application/json', null],
    [undefined, null],
  ])('%s → %s', (type, expected) => {
    expect(multipartBoundary(type)).toBe(expected)
  })
})

describe('parseMultipart', () => {
  it('keeps fields in order and file bytes exactly, CRLF and boundary-like text inside included', () => {
    // Holds CRLF, `--X`, CRLF: one byte short of the delimiter `--XB`, so the search must run on.
    // The last CRLF is content too, as only the one directly before the delimiter is dropped. Byte
    // 255 would not survive UTF-8 decoding.
    const binary = Buffer.from([0, 255, 13, 10, 45, 45, 88, 13, 10])
    const raw = body(
      `--XB${CRLF}Content-Disposition: form-data; name="a"${CRLF}${CRLF}one${CRLF}`,
      `--XB${CRLF}Content-Disposition: form-data; name="file"; filename="照片 \\"1\\".png"${CRLF}`,
      `Content-Type: image/png${CRLF}${CRLF}`,
      binary,
      `${CRLF}--XB${CRLF}Content-Disposition: form-data; name="a"${CRLF}${CRLF}${CRLF}`,
      `--XB--${CRLF}`,
    )
    const parsed = parseMultipart(raw, 'XB')
    // A repeated name stays as two pairs, and an empty value is kept as ''.
    expect(parsed.fields).toEqual([
      ['a', 'one'],
      ['a', ''],
    ])
    expect(parsed.files).toHaveLength(1)
    expect(parsed.files[0]).toMatchObject({
      field: 'file',
      filename: '照片 "1".png',
      contentType: 'image/png',
    })
    expect(Buffer.compare(parsed.files[0].content, binary)).toBe(0)
  })

  it('gives a file without its own type the generic one', () => {
    // Also covers unquoted parameters and a body ending right after `--b--`.
    const raw = body(
      `--b${CRLF}Content-Disposition: form-data; name=file; filename=x.bin${CRLF}${CRLF}zz${CRLF}--b--`,
    )
    expect(parseMultipart(raw, 'b').files[0]).toMatchObject({
      field: 'file',
      filename: 'x.bin',
      contentType: 'application/octet-stream',
    })
  })

  // Each body stops at a different check in the parser.
  it.each([
    ['no boundary at all', 'hello'],
    ['no closing boundary', `--b${CRLF}Content-Disposition: form-data; name="a"${CRLF}${CRLF}one`],
    ['no header end', `--b${CRLF}Content-Disposition: form-data; name="a"`],
    ['a part without a name', `--b${CRLF}Content-Disposition: form-data${CRLF}${CRLF}x${CRLF}--b--`],
    [
      'a part that is not form-data',
      `--b${CRLF}Content-Disposition: attachment; name="a"${CRLF}${CRLF}x${CRLF}--b--`,
    ],
  ])('refuses %s', (_case, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'b')).toThrow()
  })
})
