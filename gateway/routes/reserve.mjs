// Venue reservations: venues kept under the signed-in account, the slot catalogue, the booking-user
// lists, a venue's bookings and the booking check.
import { ok, refuse } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { BOOKING_USERS, SLOTS, bookings, venues } from '../fixtures/reserve.mjs'

/**
 * The common path prefix of the venue and booking routes.
 */
const R = '/resource/re/pr'
/**
 * The fields a venue save must send, shared by creating and editing; editing adds the id. The two
 * index fields take numbers joined by commas: 1,2 passes, while an empty text or 1, with nothing
 * after the comma does not.
 */
const VENUE = {
  publicResouceName: t.text,
  maxNumber: t.number,
  minNumber: t.number,
  createUser: t.text,
  publicResouceType: t.text,
  bookingUserType: t.text,
  normalOpenTimeIndex: t.pattern(/^\d+(,\d+)*$/),
  normalOpenTime: t.text,
  weekendOpenTimeIndex: t.pattern(/^\d+(,\d+)*$/),
  weekendOpenTime: t.text,
  otherParam: t.list(t.record()),
  activityParam: t.list(t.record()),
}

/** @param {any} ctx */
const owner = (ctx) => ctx.user?.username ?? ''

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'reserve',
  // The counter next gives the number of the next new venue, so the first one created gets the id
  // PR1003.
  seed: () => ({ venues: venues(), bookings: bookings(), next: 1003 }),
  routes(route) {
    route(`POST ${R}/resource/getPublicResourceListByCreateUser`, { body: { createUser: t.text } }, (ctx) => {
      // The account in the body must be the signed-in one; naming another is refused rather than
      // answered with an empty list.
      if (ctx.body.createUser !== owner(ctx)) return refuse('无权查看该账号的场馆')
      return ok(ctx.state.reserve.venues.filter((/** @type {any} */ v) => v.createUser === owner(ctx)))
    })
    route(`POST ${R}/resource/createPublicResource`, { body: VENUE }, (ctx) => {
      if (ctx.body.createUser !== owner(ctx)) return refuse('无权为该账号新建场馆')
      const s = ctx.state.reserve
      // The id is set after the spread, so an id sent in the body cannot replace the generated
      // one.
      s.venues.push({ ...ctx.body, id: `PR${s.next++}` })
      return ok(null, '新建成功')
    })
    route(`POST ${R}/resource/editPublicResource`, { body: { ...VENUE, id: t.id } }, (ctx) => {
      const list = ctx.state.reserve.venues
      const at = list.findIndex((/** @type {any} */ v) => v.id === ctx.body.id)
      if (at < 0) return refuse('场馆不存在')
      // Both the sent and the stored owner must be the signed-in account. The first check stops a
      // venue from being handed to another account, the second stops editing someone else's.
      if (ctx.body.createUser !== owner(ctx) || list[at].createUser !== owner(ctx))
        return refuse('无权修改该场馆')
      // The record is replaced and not merged, so a field missing from the request is gone
      // afterwards. The id survives because the body had to carry it.
      list[at] = { ...ctx.body }
      return ok(null, '修改成功')
    })
    route(`POST ${R}/base/dateList`, {}, () => ok(SLOTS))
    route(`POST ${R}/base/bookingUserList`, {}, () => ok(BOOKING_USERS))
    route(
      `POST ${R}/resource/getResourceBookingListByResourceId`,
      { body: { publicResourceId: t.id } },
      (ctx) =>
        ok(
          ctx.state.reserve.bookings.filter(
            (/** @type {any} */ b) => b.publicResourceId === ctx.body.publicResourceId,
          ),
        ),
    )
    // Looks a booking up by its code and leaves its status alone; doneBookingOrder is the call
    // that changes it.
    route(`POST ${R}/resource/checkBookingOrder`, { body: { id: t.id } }, (ctx) => {
      const b = ctx.state.reserve.bookings.find((/** @type {any} */ x) => x.id === ctx.body.id)
      return b ? ok(b) : refuse('预约码无效')
    })
    route(`POST ${R}/resource/doneBookingOrder`, { body: { id: t.id } }, (ctx) => {
      const b = ctx.state.reserve.bookings.find((/** @type {any} */ x) => x.id === ctx.body.id)
      if (!b) return refuse('预约不存在')
      // Only status 1 can be checked off. The step to 2 below makes a second call for the same
      // booking end here.
      if (b.bookingStatus !== '1') return refuse('该预约不可核验')
      b.bookingStatus = '2'
      return ok(null, '核验成功')
    })
  },
}
