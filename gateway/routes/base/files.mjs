// The image upload and the files the stand-in serves: uploads and sample pictures.
import { ok, noSuchEndpoint } from '../../lib/envelope.mjs'
import { onStandIn, pictureRoute } from '../../lib/pictures.mjs'
import { keepFile, keptFileReply } from '../../lib/files.mjs'
import { UPLOAD_FOLDERS } from '../../fixtures/sys-config.mjs'

/**
 * A file name safe to put in a URL path.
 * @param {string} filename
 */
function storedName(filename) {
  const base = filename.split(/[\\/]/).pop() ?? ''
  return base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'image'
}

/** @param {import('../../lib/router.mjs').Register} route */
export function fileRoutes(route) {
  pictureRoute(route)

  route('POST /basic/aliyun-oos/upload-image/{folder}', { file: 'file' }, (ctx) => {
    const folder = ctx.params.folder
    if (!UPLOAD_FOLDERS.includes(folder)) return noSuchEndpoint(ctx.method, ctx.path)
    const file = /** @type {import('../../lib/router.mjs').UploadedFile} */ (
      ctx.multipart?.files.find((f) => f.field === 'file')
    )
    const uploads = ctx.state.base.uploads
    const path = `upload/${folder}/${uploads.length + 1}-${storedName(file.filename)}`
    ctx.state.base.files[path] = keepFile(file)
    // the answer carries the stand-in's own host, so the picture is drawn from it
    const url = onStandIn(`/__files/${path}`)
    uploads.push({
      folder,
      url,
      field: file.field,
      filename: file.filename,
      contentType: file.contentType,
      size: file.content.length,
      fields: ctx.multipart?.fields ?? [],
    })
    return ok(url, '上传成功')
  })
  route(
    'GET /__files/upload/{folder}/{name}',
    { auth: false, channel: false, usernameInQuery: false },
    (ctx) => keptFileReply(ctx.state.base.files[`upload/${ctx.params.folder}/${ctx.params.name}`]),
  )
}
