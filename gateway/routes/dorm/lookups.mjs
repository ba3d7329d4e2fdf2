// The college's dormitory tree and the rooms of a floor (the student screens' lookups).
import { ok } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { text } from '../../lib/values.mjs'
import { collegeDormTree, roomsOf } from '../../fixtures/dorm.mjs'
import { COLLEGE_ID } from '../../fixtures/base.mjs'

/** @param {import('../../lib/router.mjs').Register} route */
export function lookupRoutes(route) {
  // another college has no dormitories here
  route('POST /dormv2/room/location/list/byCollegeId', { body: { collegeId: t.id } }, (ctx) =>
    ok(text(ctx.body.collegeId) === COLLEGE_ID ? collegeDormTree() : []),
  )
  route(
    'GET /dormv2/room/list/DormNoByBuildingAndFloor',
    { query: { buildingId: t.id, buildingFloor: t.text } },
    (ctx) => ok(roomsOf(text(ctx.query.get('buildingId')), text(ctx.query.get('buildingFloor')))),
  )
}
