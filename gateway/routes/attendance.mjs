// Attendance: the signed-in user's record of the day, and punches checked against the places' ranges.
import { ok, refuse, reply } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { PLACES, attendanceDay } from '../fixtures/attendance.mjs'
import { dayText, timeText } from '../lib/values.mjs'

/** @typedef {import('../fixtures/attendance.mjs').Day} Day */

/** Great-circle distance in metres. */
function metres(
  /** @type {number} */ lat1,
  /** @type {number} */ lng1,
  /** @type {number} */ lat2,
  /** @type {number} */ lng2,
) {
  const r = (/** @type {number} */ d) => (d * Math.PI) / 180
  const h =
    Math.sin(r(lat2 - lat1) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h))
}

/** The user's day, started again when the date has moved on. @param {any} state @param {string} user @returns {Day} */
function dayOf(state, user) {
  const days = state.attendance.days
  const today = dayText(new Date())
  if (days[user]?.date !== today) days[user] = attendanceDay()
  return days[user]
}

/** @param {Day} day */
function record(day) {
  const at = (/** @type {string} */ time) => `${day.date} ${time}`
  return {
    clockStart: at('00:00:01'),
    clockEnd: at('23:59:59'),
    clockInTime: at('09:00:00'),
    clockOutTime: at('18:00:00'),
    workStartTime: at('09:00:00'),
    workEndTime: at('18:00:00'),
    attendanceRecords: day.attendanceRecords,
    signInRecords: day.signInRecords,
    attendanceLocations: PLACES,
  }
}

const POSITION = /^(-?\d+(\.\d+)?),(-?\d+(\.\d+)?)$/

/**
 * The map service's reverse geocoder, for the clock-in screen: in the service's own form ({status,
 * message, result}, status 0 when found), a sample address for any position and key.
 * @param {URLSearchParams} query
 */
function reverseGeocoder(query) {
  const m = POSITION.exec(query.get('location') ?? '')
  if (!query.get('key')) return reply(200, { status: 311, message: 'key格式错误' })
  if (!m) return reply(200, { status: 310, message: '请求参数信息有误' })
  const [lat, lng] = [Number(m[1]), Number(m[3])]
  return reply(200, {
    status: 0,
    message: 'query ok',
    result: {
      location: { lat, lng },
      address: '北京市东城区东华门街道示例路1号',
      address_reference: { landmark_l2: { title: '行政楼附近', location: { lat, lng } } },
    },
  })
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'attendance',
  seed: () => ({ days: {} }),
  routes(route) {
    route('GET /ws/geocoder/v1/', { auth: false, channel: false, usernameInQuery: false }, (ctx) =>
      reverseGeocoder(ctx.query),
    )
    route('GET /attendance/attendanceRecord/userId', {}, (ctx) =>
      ok(record(dayOf(ctx.state, ctx.user?.username ?? ''))),
    )
    route(
      'POST /attendance/attendanceRecord',
      {
        body: {
          clockType: t.oneOf('CLOCKIN', 'CLOCKOUT').optional,
          clockLocation: t.text,
          latitude: t.number,
          longitude: t.number,
          remark: t.text,
        },
      },
      (ctx) => {
        const { clockType, latitude, longitude } = ctx.body
        const inside = PLACES.filter(
          (p) => metres(Number(latitude), Number(longitude), p.latitude, p.longitude) < p.attendanceRange,
        )
        if (!inside.length) return refuse('不在考勤范围内')
        const day = dayOf(ctx.state, ctx.user?.username ?? '')
        const now = new Date()
        const clockTime = timeText(now)
        const punch = (/** @type {string} */ clockState) => ({
          clockDate: day.date,
          clockTime,
          clockState,
          clockLocation: inside[inside.length - 1].locationName,
        })
        if (clockType === 'CLOCKIN') {
          day.attendanceRecords[0] = punch(clockTime > '09:00:00' ? 'LATE' : 'NORMAL')
        } else if (clockType === 'CLOCKOUT') {
          if (!day.attendanceRecords.length) return refuse('请先打上班卡')
          day.attendanceRecords[1] = punch(clockTime < '18:00:00' ? 'EARLY' : 'NORMAL')
        } else {
          const w = day.signInRecords.find(
            (s) => s.signInStartTime <= clockTime && clockTime <= s.signInEndTime,
          )
          if (w) Object.assign(w, punch('NORMAL'))
          else day.outOfTime.push(punch('NORMAL'))
        }
        return ok(null, '打卡成功')
      },
    )
  },
}
