// The template documents: plain files, fetched without the request layer's fields.
import { reply } from '../../lib/envelope.mjs'
import { APPEAL_FILES } from '../../fixtures/appeal.mjs'

/** @param {import('../../lib/router.mjs').Register} route */
export function documentRoutes(route) {
  route('GET /__files/appeal/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
    const file = APPEAL_FILES[ctx.params.name]
    if (!file) return reply(404, 'no such file', { 'Content-Type': 'text/plain' })
    return reply(200, file.body, { 'Content-Type': file.type })
  })
}
