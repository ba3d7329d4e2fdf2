// Files sent to the stand-in (uploaded pictures), kept in its state and served back from its own host, so a
// picture uploaded while trying the app is drawn like one of the object storage's.
import { reply } from './envelope.mjs'

/** @typedef {{ contentType: string, base64: string }} KeptFile */

// only pictures a page draws go out with their own type; anything else is plain bytes, never a page
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp'])

/** What the stand-in keeps of an uploaded file. @param {import('./router.mjs').UploadedFile} file @returns {KeptFile} */
export const keepFile = (file) => ({ contentType: file.contentType, base64: file.content.toString('base64') })

/** A kept file as the answer to its address, or 404. @param {KeptFile | undefined} kept */
export function keptFileReply(kept) {
  if (!kept) return reply(404, 'no such file', { 'Content-Type': 'text/plain' })
  const type = PICTURE_TYPES.has(kept.contentType.toLowerCase())
    ? kept.contentType
    : 'application/octet-stream'
  return reply(200, Buffer.from(kept.base64, 'base64'), {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
  })
}
