import type { CoordType, LocationPort, Position } from '../location'

export interface TestLocation extends LocationPort {
  /** the fix answered; null makes every request fail, as when access is refused */
  set(position: Partial<Position> | null): void
  /** the coordinate types asked for, in order */
  requests: CoordType[]
}

export function createTestLocation(): TestLocation {
  let fix: Position | null = { latitude: 0, longitude: 0, accuracy: 0 }
  const t: TestLocation = {
    requests: [],
    set: (p) => void (fix = p && { latitude: 0, longitude: 0, accuracy: 0, ...p }),
    async getLocation(type) {
      t.requests.push(type)
      if (!fix) throw { errMsg: 'getLocation:fail auth deny' }
      return { ...fix }
    },
  }
  return t
}
