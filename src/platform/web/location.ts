/*
 * Turns the browser's callback-style geolocation into a promise of latitude, longitude and
 * accuracy, with failures rejected as a plain `errMsg` object.
 */
import type { LocationPort } from '../location'
import { wgs84ToGcj02 } from './gcj02'

/**
 * Keyed by the error codes of the Geolocation API; for a code not listed, the browser's own
 * message is used.
 */
const MESSAGES: Record<number, string> = {
  1: 'auth deny',
  2: 'position unavailable',
  3: 'timeout',
}

/** The browser's geolocation, converted to GCJ-02 when that is asked for. */
export function createWebLocation(
  geo: Geolocation | null = typeof navigator === 'undefined' ? null : (navigator.geolocation ?? null),
  timeout = 15000,
): LocationPort {
  return {
    getLocation(type) {
      return new Promise((resolve, reject) => {
        if (!geo) return reject({ errMsg: 'getLocation:fail this browser cannot tell its position' })
        geo.getCurrentPosition(
          ({ coords }) => {
            // Any type other than 'gcj02' gets the WGS-84 reading; accuracy comes from `coords`
            // either way, since the shift does not change it.
            const fix = type === 'gcj02' ? wgs84ToGcj02(coords.latitude, coords.longitude) : coords
            resolve({ latitude: fix.latitude, longitude: fix.longitude, accuracy: coords.accuracy ?? 0 })
          },
          (e) => reject({ errMsg: `getLocation:fail ${MESSAGES[e.code] ?? e.message}` }),
          { enableHighAccuracy: true, timeout, maximumAge: 0 },
        )
      })
    },
  }
}
