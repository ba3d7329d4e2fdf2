// multipart/form-data bodies: the fields and files of an upload.

/** @typedef {import('./router.mjs').Multipart} Multipart */

/**
 * The boundary of a multipart/form-data content type, or null when the type is another one.
 * @param {string | undefined} contentType
 */
export function multipartBoundary(contentType) {
  if (!contentType || !/^multipart\/form-data\s*(;|$)/i.test(contentType)) return null
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]) : null
}

/**
 * One parameter of a Content-Disposition header (name, filename); quoted values may hold \" escapes.
 * @param {string} header
 * @param {string} key
 */
function dispositionParam(header, key) {
  const re = new RegExp(`;\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i')
  const m = re.exec(header)
  if (!m) return null
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2]
}

/**
 * Parses a multipart/form-data body. Throws on a body that does not follow the form.
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {Multipart}
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`)
  const crlf = Buffer.from('\r\n')
  /** @type {Multipart} */
  const result = { fields: [], files: [] }

  let pos = body.indexOf(delimiter)
  if (pos < 0) throw new Error('multipart body without its boundary')
  for (;;) {
    pos += delimiter.length
    if (body.subarray(pos, pos + 2).toString() === '--') return result
    if (!body.subarray(pos, pos + 2).equals(crlf)) throw new Error('malformed multipart delimiter')
    pos += 2
    const headerEnd = body.indexOf('\r\n\r\n', pos)
    if (headerEnd < 0) throw new Error('multipart part without headers')
    /** @type {Record<string, string>} */
    const headers = {}
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':')
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
    }
    const contentStart = headerEnd + 4
    const next = body.indexOf(Buffer.concat([crlf, delimiter]), contentStart)
    if (next < 0) throw new Error('multipart part without its closing boundary')
    const content = body.subarray(contentStart, next)

    const disposition = headers['content-disposition'] ?? ''
    if (!/^form-data\s*(;|$)/i.test(disposition)) throw new Error('multipart part is not form-data')
    const name = dispositionParam(disposition, 'name')
    if (name === null) throw new Error('multipart part without a name')
    const filename = dispositionParam(disposition, 'filename')
    if (filename === null) {
      result.fields.push([name, content.toString('utf8')])
    } else {
      result.files.push({
        field: name,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        content: Buffer.from(content),
      })
    }
    pos = next + 2
  }
}
