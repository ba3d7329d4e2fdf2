// What a downloaded file really is, read from its bytes. Only kinds a phone shows in a viewer are known;
// markup (HTML, SVG, XML), scripts and anything else is no document the app opens.

export type DocumentKind =
  'pdf' | 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp' | 'docx' | 'xlsx' | 'pptx' | 'doc' | 'xls' | 'ppt' | 'text'

/** The media type each kind is opened with. */
export const DOCUMENT_TYPES: Readonly<Record<DocumentKind, string>> = Object.freeze({
  pdf: 'application/pdf',
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  doc: 'application/msword',
  xls: 'application/vnd.ms-excel',
  ppt: 'application/vnd.ms-powerpoint',
  text: 'text/plain;charset=utf-8',
})

export const isImageKind = (k: DocumentKind): boolean => DOCUMENT_TYPES[k].startsWith('image/')

/** What the server said the file is: its content type and a name (the address's path, a file name). */
export interface Declared {
  contentType?: string
  name?: string
}

const startsWith = (b: Uint8Array, sig: ReadonlyArray<number>, at = 0) =>
  b.length >= at + sig.length && sig.every((v, i) => b[at + i] === v)
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0))

const ZIP = [0x50, 0x4b, 0x03, 0x04]
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]

const ZIP_OFFICE: readonly DocumentKind[] = ['docx', 'xlsx', 'pptx']
const OLE_OFFICE: readonly DocumentKind[] = ['doc', 'xls', 'ppt']
const OFFICE = [...ZIP_OFFICE, ...OLE_OFFICE]

/** The office kind the declaration names, by its media type or the name's extension. */
function declaredOffice(d: Declared): DocumentKind | null {
  const type = (d.contentType ?? '').split(';')[0].trim().toLowerCase()
  const ext = /\.([a-z0-9]+)$/i.exec((d.name ?? '').split(/[?#]/)[0])?.[1]?.toLowerCase() ?? ''
  return OFFICE.find((k) => DOCUMENT_TYPES[k] === type) ?? OFFICE.find((k) => k === ext) ?? null
}

/** A declaration of markup or script: such a text is never opened. */
function declaredActive(d: Declared): boolean {
  const type = (d.contentType ?? '').toLowerCase()
  if (/html|xml|svg|javascript|ecmascript|x-sh\b|x-python|wasm/.test(type)) return true
  return /\.(x?html?|svgz?|xml|xsl|xslt|m?js|cjs|wasm|sh|bat|cmd|ps1|hta|vbs|mht(ml)?)$/i.test(
    (d.name ?? '').split(/[?#]/)[0],
  )
}

/** A bitmap's info header size follows its 14-byte file header; two letters "BM" alone are too weak. */
function isBmpHeader(b: Uint8Array): boolean {
  if (b.length < 26) return false
  const size = b[14] | (b[15] << 8) | (b[16] << 16) | (b[17] << 24)
  return [12, 40, 52, 56, 64, 108, 124].includes(size)
}

/** UTF-8 text with no markup and no control characters but tab, line feeds and form feed. */
function isPlainText(b: Uint8Array): boolean {
  let text: string
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(b)
  } catch {
    return false
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0008\u000b\u000e-\u001f\u007f]/.test(text)) return false
  return !/<\s*[a-z!?/]/i.test(text)
}

/** The kind of a file by its bytes (and, for office documents, what it was declared as); null: not opened. */
export function documentKind(bytes: Uint8Array, declared: Declared = {}): DocumentKind | null {
  if (!bytes.length) return null
  if (startsWith(bytes, ascii('%PDF-'))) return 'pdf'
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif'
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp'
  if (startsWith(bytes, ascii('BM')) && isBmpHeader(bytes)) return 'bmp'
  const office = declaredOffice(declared)
  if (startsWith(bytes, ZIP)) return office && ZIP_OFFICE.includes(office) ? office : null
  if (startsWith(bytes, OLE)) return office && OLE_OFFICE.includes(office) ? office : null
  // a script is text too: what the server calls it decides that one
  return isPlainText(bytes) && !declaredActive(declared) ? 'text' : null
}
