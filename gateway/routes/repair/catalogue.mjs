// The items each building's department offers, and the older area, building and item calls.
import { ok } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { text } from '../../lib/values.mjs'
import { BUILDING_CLASSES, ITEM_CLASSES } from '../../fixtures/repair.mjs'
import { LOCATION_LEVELS } from '../../fixtures/base.mjs'

/** The catalogue of a building: class name → items, in the classes' order; `{}` when none. @param {string} id */
function catalogue(id) {
  /** @type {Record<string, { id: string, itemName: string }[]>} */
  const out = {}
  for (const c of ITEM_CLASSES) {
    if ((BUILDING_CLASSES[id] ?? []).includes(c.id)) out[c.name] = structuredClone(c.items)
  }
  return out
}

/** @param {import('../../lib/router.mjs').Register} route */
export function catalogueRoutes(route) {
  route('GET /repair/items/{building}', { params: { building: t.id } }, (ctx) =>
    ok(catalogue(ctx.params.building)),
  )

  // no screen calls these: the areas and buildings, and the item catalogue
  route('POST /repair/location/listAreaAndBuilding', () =>
    ok(
      Object.values(/** @type {Record<string, { id: string, locationName: string }[]>} */ (LOCATION_LEVELS))
        .flat()
        .slice(0, 10),
    ),
  )
  route('POST /repair/itemgroup/listGroupAndItem', () => ok(structuredClone(ITEM_CLASSES)))
  route('POST /repair/item/list', { body: { classifyId: t.id.optional } }, (ctx) => {
    const id = text(ctx.body.classifyId)
    return ok(ITEM_CLASSES.filter((c) => !id || c.id === id).flatMap((c) => structuredClone(c.items)))
  })
  route('POST /repair/itemclassify/list', () => ok(ITEM_CLASSES.map(({ id, name }) => ({ id, name }))))
}
