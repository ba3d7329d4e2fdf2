// Sample pictures the stand-in serves itself over http, so that screens draw them as they draw the
// object storage's. A record holds `samplePicture(label)`, an address on the host mark; the answer
// carries it on the host the request came to (`onHost`).
import { reply } from './envelope.mjs'

const HOST_MARK = 'standin://host'
const PATH = '/__files/picture/'

/**
 * The address of a sample picture: a rectangle of that colour and size with the label on it.
 * @param {string} label
 * @param {{ color?: string, width?: number, height?: number, round?: number }} [look]
 */
export function samplePicture(label, { color = '#e8e8e8', width = 60, height = 80, round = 0 } = {}) {
  const q = new URLSearchParams({
    c: color.replace(/^#/, ''),
    w: String(width),
    h: String(height),
    r: String(round),
  })
  return `${HOST_MARK}${PATH}${encodeURIComponent(label)}.svg?${q}`
}

/** The address of a file the stand-in serves under `path`, carried on the request's host like the pictures. @param {string} path */
export const onStandIn = (path) => `${HOST_MARK}${path}`

/**
 * A JSON payload with the sample pictures' host mark replaced by the request's host.
 * @param {string} payload @param {unknown} host
 */
export const onHost = (payload, host) =>
  payload.includes(HOST_MARK)
    ? payload.replaceAll(HOST_MARK, `http://${String(host ?? '127.0.0.1')}`)
    : payload

/** @param {string | null} v @param {number} fallback */
const size = (v, fallback) => Math.min(400, Math.max(1, Number(v) || fallback))

/** The route that serves them. @param {import('./router.mjs').Register} route */
export function pictureRoute(route) {
  route(`GET ${PATH}{name}`, { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
    const label = ctx.params.name
      .replace(/\.svg$/, '')
      .replace(/[<>&"']/g, '')
      .slice(0, 6)
    const color = /^[0-9a-fA-F]{3,6}$/.test(ctx.query.get('c') ?? '') ? `#${ctx.query.get('c')}` : '#e8e8e8'
    const [w, h] = [size(ctx.query.get('w'), 60), size(ctx.query.get('h'), 80)]
    const r = Math.min(size(ctx.query.get('r'), 0), w / 2)
    const ink = color.toLowerCase() === '#e8e8e8' ? '#666' : '#fff'
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="${r}" fill="${color}"/>` +
      `<text x="${w / 2}" y="${h / 2 + 6}" font-size="${Math.round(Math.min(w, h) / 3)}" text-anchor="middle" fill="${ink}">${label}</text></svg>`
    return reply(200, svg, { 'Content-Type': 'image/svg+xml' })
  })
}
