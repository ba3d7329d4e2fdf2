/*
 * Measures the distance between two positions and looks up the address at one. The lookup reads
 * the service address and key from the settings at each call, asks the geocoder client and reports
 * through callbacks; whatever makes the client reject ends in the same message.
 */
import { settings } from '@/settings'
import { createQQMapClient, type ReverseGeocodeAnswer } from './qqmap-sdk'

/**
 * The haversine formula needs twice the radius, so the diameter is kept directly.
 */
const EARTH_DIAMETER_KM = 12742.274
const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in metres (haversine), to the nearest 0.1 m. */
export function coordDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const [a1, a2] = [rad(lat1), rad(lat2)]
  const dLat = Math.abs(a1 - a2)
  const dLng = Math.abs(rad(lng1) - rad(lng2))
  const hav = Math.sin(dLat / 2) ** 2 + Math.cos(a1) * Math.cos(a2) * Math.sin(dLng / 2) ** 2
  const km = EARTH_DIAMETER_KM * Math.asin(Math.sqrt(hav))
  // Rounding 111.19732 km to four places gives 111.1973, or 111197.3 m.
  return (Math.round(km * 10000) / 10000) * 1000
}

export interface AddressResult {
  /** the street address followed by the nearest second-level landmark */
  address: string
  location: { lat: number; lng: number }
}

export interface AddressRequest {
  data: { lat?: number | string | null; lng?: number | string | null }
  success?: (result: AddressResult) => void
  fail?: (message: string) => void
}

export const ADDRESS_FAILED = '获取位置失败，点击重试'

/** The address at a position, from the map service's reverse geocoder. */
export function getAddressByCoord({ data, success, fail }: AddressRequest): void {
  const { lat, lng } = data ?? {}
  // The numeric tests catch texts such as "0", which are truthy. A missing or zero coordinate
  // sends an empty location; the request is still made.
  const location = lat && lng && Number(lat) !== 0 && Number(lng) !== 0 ? `${lat},${lng}` : ''
  const client = createQQMapClient({ baseUrl: settings.mapServiceBaseUrl, key: settings.mapServiceKey })
  client.reverseGeocoder({ location, coordType: 5 }).then(
    (answer: ReverseGeocodeAnswer) => {
      const result = answer.result
      const landmark = result.address_reference?.landmark_l2?.title ?? ''
      success?.({ address: (result.address ?? '') + landmark, location: result.location })
    },
    () => fail?.(ADDRESS_FAILED),
  )
}
