// Votes: the candidates of a category page by page, a candidate's details, and a vote, counted.
import { ok, refuse, reply } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { page, text } from '../lib/values.mjs'
import { candidates } from '../fixtures/vote.mjs'

/**
 * @typedef {import('../fixtures/vote.mjs').Candidate} Candidate
 * @typedef {import('../lib/router.mjs').RequestContext} RequestContext
 */

/** @param {RequestContext} ctx @returns {Candidate[]} */
const all = (ctx) => ctx.state.vote.candidates

/** @param {string} first @param {string} colour @param {boolean} wide */
const picture = (first, colour, wide) => {
  // The wide photo is 600 by 400 and the portrait 160 by 200. The drawing is placed by fractions
  // of these, so both share one template: in a portrait the circle is centred at height 76 with
  // radius 40, and the text is 28 high.
  const [w, h] = wide ? [600, 400] : [160, 200]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${colour}"/><circle cx="${w / 2}" cy="${h * 0.38}" r="${h * 0.2}" fill="#fff" opacity=".85"/><text x="${w / 2}" y="${h * 0.88}" font-size="${h * 0.14}" text-anchor="middle" fill="#fff">${first}</text></svg>`
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'vote',
  // `votes` holds one key per vote cast, made of user id and category. Tallies are kept on the
  // candidates themselves, so both must be seeded together.
  seed: () => ({ candidates: candidates(), votes: /** @type {string[]} */ ([]) }),
  routes(route) {
    route(
      'POST /questionnaire/votePerson/page',
      {
        body: {
          dutiesType: t.oneOf('CLEANER', 'ADMIN'),
          workType: t.oneOf('TEA'),
          current: t.number,
          size: t.number,
          personName: t.text.orEmpty,
          integerType: t.number,
        },
      },
      (ctx) => {
        const name = text(ctx.body.personName).trim()
        // A blank name lists the whole category; otherwise any part of the name matches.
        const list = all(ctx).filter(
          (c) => c.dutiesType === ctx.body.dutiesType && (!name || c.personName.includes(name)),
        )
        // The total is the length of the filtered list, not of the page cut from it.
        const { records, current, size } = page(list, ctx.body.current, ctx.body.size)
        return ok({ records, total: list.length, current, size })
      },
    )
    route('GET /questionnaire/votePerson/getDetailById', { query: { id: t.text } }, (ctx) => {
      const c = all(ctx).find((x) => x.id === ctx.query.get('id'))
      return c ? ok(c) : refuse('候选人不存在')
    })
    route(
      'POST /questionnaire/vote/votePerson',
      { body: { votePeronId: t.id, workType: t.oneOf('TEA') } },
      (ctx) => {
        const c = all(ctx).find((x) => x.id === text(ctx.body.votePeronId))
        if (!c) return refuse('候选人不存在')
        // The key names the category and not the candidate, so a user has one vote among the
        // cleaners and another among the administrators.
        const key = `${ctx.user?.id ?? ''}:${c.dutiesType}`
        // Checked before the key is stored and the tally raised, so a repeated vote changes
        // neither.
        if (ctx.state.vote.votes.includes(key)) return refuse('您已经投过票了！')
        ctx.state.vote.votes.push(key)
        c.voteNum += 1
        return ok()
      },
    )

    // the candidates' pictures: plain files, drawn by address
    route('GET /__files/vote/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
      // 'photo-7001.svg' yields the kind 'photo' and the id '7001'; a name of any other form ends
      // in the 404 below.
      const m = /^(portrait|photo)-(\d+)\.svg$/.exec(ctx.params.name)
      const c = m && all(ctx).find((x) => x.id === m[2])
      if (!m || !c) return reply(404, 'no such file', { 'Content-Type': 'text/plain' })
      const colour = c.dutiesType === 'CLEANER' ? '#5b8bd9' : '#be2229'
      // Spreading the name splits it by code point, so a first character outside the basic plane
      // is not cut in half.
      return reply(200, picture([...c.personName][0], colour, m[1] === 'photo'), {
        'Content-Type': 'image/svg+xml',
      })
    })
  },
}
