// Sample pictures the stand-in serves itself over http, so a screen draws them as it draws the
// object storage's: a record holds a label, the answer an address on the stand-in's own host.
import { reply } from './envelope.mjs'
import { text } from './values.mjs'

const PATH = '/__files/picture/'

/**
 * The address of the sample picture with that label, on the host the request came to.
 * @param {{ headers: Record<string, string | string[] | undefined> }} ctx
 * @param {string} label
 */
export const pictureUrl = (ctx, label) =>
  `http://${text(ctx.headers.host)}${PATH}${encodeURIComponent(label)}.svg`

/** The route that serves them. @param {import('./router.mjs').Register} route */
export function pictureRoute(route) {
  route(`GET ${PATH}{name}`, { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
    const label = ctx.params.name.replace(/\.svg$/, '').slice(0, 4)
    const escaped = label.replace(/[<>&"']/g, '')
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 80"><rect width="60" height="80" fill="#e8e8e8"/><text x="30" y="48" font-size="20" text-anchor="middle" fill="#666">${escaped}</text></svg>`
    return reply(200, svg, { 'Content-Type': 'image/svg+xml' })
  })
}
