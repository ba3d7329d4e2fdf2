// The counselling state and the readers and rules the topic files share.
import { dayText, text } from '../../lib/values.mjs'
import { CODE_LISTS, savedRecord, schedule } from '../../fixtures/psyCounseling.mjs'

export const P = '/appointment/appointment/'
export const CAMPUSES = ['SOUTH_CAMPUS', 'NORTH_CAMPUS']
export const MODES = ['OFFLINE', 'ONLINE']
export const WEEK_CODES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
export const TEXTS = ['testProtect', 'complaint', 'analysis', 'consult', 'points', 'supplement']
export const SLOT = /^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/
export const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * @typedef {import('../../fixtures/psyCounseling.mjs').Day} Day
 * @typedef {import('../../fixtures/psyCounseling.mjs').Slot} Slot
 * @typedef {import('../../fixtures/psyCounseling.mjs').Order} Order
 * @typedef {{ days: Day[], slots: Slot[], orders: Order[], registers: Record<string, any>[], nextSeq: number,
 *   nextOrder: number, nextRegister: number }} CounsellingState
 */

export function seed() {
  const { days, slots, orders, nextSeq } = schedule()
  const done = orders.find((o) => o.appState === '2')
  return {
    days,
    slots,
    orders,
    registers: done ? [savedRecord(done.id)] : [],
    nextSeq,
    nextOrder: orders.length + 1,
    nextRegister: 2,
  }
}

/** @param {import('../../lib/router.mjs').RequestContext} ctx @returns {CounsellingState} */
export const st = (ctx) => ctx.state.psyCounseling

/** @param {CounsellingState} s @param {unknown} teacherId @param {unknown} appDay */
export const slotsOf = (s, teacherId, appDay) =>
  s.slots.filter((x) => text(x.teacherId) === text(teacherId) && x.appDay === appDay)

/** @param {CounsellingState} s */
export function newSlotId(s) {
  const id = `S${String(s.nextSeq).padStart(4, '0')}`
  s.nextSeq += 1
  return id
}

/** A slot goes: its appointment still waiting or booked is cancelled by the teacher. @param {CounsellingState} s @param {Slot} slot */
export function dropSlot(s, slot) {
  for (const o of s.orders) {
    if (o.teacherScheduleId === slot.teacherScheduleId && (o.appState === '0' || o.appState === '1')) {
      Object.assign(o, { appState: '3', cancleType: '1', cancleReason: '排班取消' })
    }
  }
  s.slots = s.slots.filter((x) => x !== slot)
}

/** Days left without slots are no schedule days any more. @param {CounsellingState} s */
export function dropEmptyDays(s) {
  s.days = s.days.filter((d) => slotsOf(s, d.teacherId, d.appDay).length > 0)
}

/** @param {CounsellingState} s @param {Day} d */
export const dayRow = (s, d) => ({ ...d, scheduleNum: slotsOf(s, d.teacherId, d.appDay).length })

/** @param {string} first @param {string} last */
export function* datesBetween(first, last) {
  const d = new Date(first.replace(/-/g, '/'))
  const end = new Date(last.replace(/-/g, '/'))
  for (let n = 0; d <= end && n < 400; n++, d.setDate(d.getDate() + 1)) yield dayText(d)
}

/** @param {Order} o */
export function orderRow(o) {
  return structuredClone(o)
}

/** @param {CounsellingState} s @param {unknown} id */
export const orderById = (s, id) => s.orders.find((o) => o.id === text(id))

/** @param {unknown} list */
export const isSlotList = (list) =>
  Array.isArray(list) &&
  list.every(
    (x) => x && typeof x === 'object' && SLOT.test(text(x.appTimeSlot)) && MODES.includes(x.consultMode),
  )

/** @param {Record<string, any>} body */
export function registerFields(body) {
  /** @type {Record<string, any>} */
  const lists = { normalQue: [], seriousQue: [], neurosis: [], intervention: [], disorder: [], hysteria: [] }
  for (const code of body.queCodeList) {
    const list = CODE_LISTS[/** @type {'N'} */ (text(code).slice(0, 1))]
    if (list) lists[list].push(text(code))
  }
  /** @type {Record<string, any>} */
  const texts = {}
  for (const k of TEXTS) texts[k] = text(body[k])
  return { ...texts, ...lists, teacherName: text(body.teacherName) }
}
