// Pictures a deployment keeps on its static-resource host and object storage: the college logos of
// the campus picker, the home header, the orientation banner and the empty-list picture.
import { reply } from '../lib/envelope.mjs'

/** @param {string} body */
const svg = (body) =>
  reply(200, `<svg xmlns="http://www.w3.org/2000/svg" ${body}</svg>`, {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'max-age=3600',
  })

/** @type {Record<string, () => ReturnType<typeof reply>>} */
const PICTURES = {
  'home-header.svg': () =>
    svg(
      `viewBox="0 0 750 460" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#be2229"/><stop offset="1" stop-color="#e0574a"/></linearGradient></defs><rect width="750" height="460" fill="url(#g)"/><circle cx="660" cy="80" r="160" fill="#fff" opacity=".08"/><circle cx="80" cy="420" r="120" fill="#fff" opacity=".06"/>`,
    ),
  'orientation-banner.svg': () =>
    svg(
      `viewBox="0 0 688 167"><rect width="688" height="167" rx="16" fill="#fff4e8"/><rect x="24" y="32" width="8" height="103" rx="4" fill="#be2229"/><text x="56" y="78" font-size="40" font-weight="bold" fill="#be2229">迎新季</text><text x="56" y="120" font-size="24" fill="#8a5a44">新生报到、入学检查一站办理</text>`,
    ),
  'empty-list.svg': () =>
    svg(
      `viewBox="0 0 300 220"><rect x="70" y="40" width="160" height="120" rx="12" fill="#f2f2f2"/><rect x="95" y="70" width="110" height="10" rx="5" fill="#ddd"/><rect x="95" y="95" width="80" height="10" rx="5" fill="#ddd"/><rect x="95" y="120" width="95" height="10" rx="5" fill="#ddd"/>`,
    ),
}

/** A round logo with the college's first character. @param {string} name */
function logo(name) {
  const first = [...decodeURIComponent(name).replace(/\.png$/, '')][0] ?? '校'
  const safe = first.replace(/[<>&"']/g, '')
  return svg(
    `viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="#be2229"/><text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff">${safe}</text>`,
  )
}

const PLAIN = { auth: false, channel: false, usernameInQuery: false }

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'pictures',
  routes(route) {
    route('GET /staticresource/images/college-logo/{name}', PLAIN, (ctx) => logo(ctx.params.name))
    route('GET /staticresource/images/{name}', PLAIN, (ctx) => {
      const picture = PICTURES[ctx.params.name]
      return picture ? picture() : reply(404, 'no such picture', { 'Content-Type': 'text/plain' })
    })
  },
}
