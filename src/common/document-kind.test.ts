// What a downloaded file is, by its bytes: only a viewer's kinds are known, typed as found.
import { describe, expect, it } from 'vitest'
import { documentKind, type Declared } from './document-kind'

/**
 * Strings become UTF-8 bytes and number arrays go in as they are, so one call can mix them: 'a',
 * [0], 'b' gives 97, 0, 98.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p)))
/**
 * The four signature bytes and two more. Every zip row uses these same bytes, so only the declared
 * name or type can change its result.
 */
const ZIP = [0x50, 0x4b, 0x03, 0x04, 20, 0]
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0]
/**
 * "BM" and 12 zeros fill the 14-byte file header; the next four bytes, 40, 0, 0, 0, read lowest
 * byte first as a header size of 40. With the last 12 zeros that makes 30 bytes, over the 26
 * needed. The "BMW" row has only 16 bytes, so it falls through to the text check.
 */
const BMP = [0x42, 0x4d, ...Array(12).fill(0), 40, 0, 0, 0, ...Array(12).fill(0)]
/**
 * Written out instead of read from DOCUMENT_TYPES, so a changed entry there fails the row that
 * declares it.
 */
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

describe('document kinds', () => {
  // Signatures are tested before the declaration, which is why PDF bytes stay a PDF under
  // text/html. The script rows hold text that passes as plain, so only their declared type or name
  // turns them away. In the row that is not UTF-8, 0xc3 opens a two-byte character that 0x28
  // cannot finish, and the strict decoder throws.
  it.each<[string, Uint8Array, Declared, string | null]>([
    ['a PDF', bytes('%PDF-1.7\n'), {}, 'pdf'],
    [
      'a PNG declared as HTML',
      bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      { contentType: 'text/plain' },
      'png',
    ],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), {}, 'jpeg'],
    ['a GIF', bytes('GIF89a'), {}, 'gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), {}, 'webp'],
    ['a bitmap', bytes(BMP), {}, 'bmp'],
    ['text starting "BM"', bytes('BMW 车辆登记'), {}, 'text'],
    ['a docx by its name', bytes(ZIP), { name: '/files/表.docx' }, 'docx'],
    ['a docx by its type', bytes(ZIP), { contentType: DOCX }, 'docx'],
    ['an xlsx', bytes(ZIP), { name: '/a.XLSX' }, 'xlsx'],
    ['a zip that is no office document', bytes(ZIP), { name: '/a.zip' }, null],
    ['an old Word file', bytes(OLE), { name: '/a.doc' }, 'doc'],
    ['an OLE file declared as a docx', bytes(OLE), { name: '/a.docx' }, null],
    ['plain UTF-8 text', bytes('请于周五前提交\n谢谢'), { contentType: 'text/plain' }, 'text'],
    ['text with markup', bytes('注意 <b>加粗</b>'), {}, null],
    ['HTML', bytes('<!DOCTYPE html><html></html>'), { contentType: 'image/png' }, null],
    ['HTML after blanks', bytes('\n  <script>x()</script>'), {}, null],
    ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), { name: '/a.png' }, null],
    ['XML', bytes('<?xml version="1.0"?>'), {}, null],
    [
      'a script declared as one',
      bytes('fetch(localStorage.token)'),
      { contentType: 'text/javascript' },
      null,
    ],
    ['a script by its name', bytes('fetch(localStorage.token)'), { name: '/a.js' }, null],
    ['a PDF declared as HTML (opened as a PDF)', bytes('%PDF-1.4'), { contentType: 'text/html' }, 'pdf'],
    ['text declared as HTML', bytes('hello'), { contentType: 'text/html; charset=utf-8' }, null],
    ['text that is not UTF-8', bytes([0xc3, 0x28]), {}, null],
    ['text with control bytes', bytes('a', [0], 'b'), {}, null],
    ['nothing at all', bytes(), {}, null],
  ])('%s: %s', (_n, b, declared, kind) => {
    expect(documentKind(b, declared)).toBe(kind)
  })
})
