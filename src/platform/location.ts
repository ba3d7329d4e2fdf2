import { report, type Callbacks } from './callbacks'
import { use } from './registry'

/** "wgs84" is the satellites' own system; "gcj02" the one Chinese map services use. */
export type CoordType = 'wgs84' | 'gcj02'

export interface Position {
  latitude: number
  longitude: number
  /** metres; 0 when unknown */
  accuracy: number
}

/** The phone's position. */
export interface LocationPort {
  getLocation(type: CoordType): Promise<Position>
}

const port = () => use<LocationPort>('location')

export interface GetLocationOptions extends Callbacks<Position> {
  /** "wgs84" when not given */
  type?: CoordType
}

export function getLocation(opts: GetLocationOptions = {}): Promise<Position> {
  return report(
    'getLocation',
    Promise.resolve().then(() => port().getLocation(opts.type ?? 'wgs84')),
    opts,
  )
}
