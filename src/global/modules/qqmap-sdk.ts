// A small client of the map service's reverse geocoder (Tencent Location Service web API).
import { request } from '@/platform/http'
import { settings } from '@/settings'

export interface ReverseGeocodeResult {
  address?: string
  location: { lat: number; lng: number }
  address_reference?: { landmark_l2?: { title?: string } | null } | null
  [field: string]: unknown
}

export interface ReverseGeocodeAnswer {
  /** 0 when the service found an address */
  status: number
  message?: string
  result: ReverseGeocodeResult
}

export interface QQMapClientOptions {
  /** scheme and host of the service, without a trailing "/" */
  baseUrl: string
  key: string
}

export interface ReverseGeocodeQuery {
  /** "lat,lng", or empty */
  location: string
  /** 5: the position is in the datum of Chinese maps (GCJ-02) */
  coordType: number
}

export function createQQMapClient({ baseUrl, key }: QQMapClientOptions) {
  return {
    /** Resolves with the service's answer; rejects on any failure, a refusal of the service included. */
    async reverseGeocoder({ location, coordType }: ReverseGeocodeQuery): Promise<ReverseGeocodeAnswer> {
      const query = new URLSearchParams({ location, coord_type: String(coordType), key, output: 'json' })
      const url = `${baseUrl.replace(/\/+$/, '')}/ws/geocoder/v1/?${query.toString()}`
      const res = await request({
        method: 'GET',
        url,
        headers: { Accept: 'application/json' },
        timeout: settings.requestTimeout,
      })
      if (res.status !== 200) throw new Error(`reverse geocoder: HTTP ${res.status}`)
      const body = typeof res.body === 'string' ? JSON.parse(res.body) : res.body
      if (
        !body ||
        typeof body !== 'object' ||
        body.status !== 0 ||
        !body.result ||
        typeof body.result !== 'object'
      ) {
        throw new Error(`reverse geocoder: ${body?.message ?? 'no address'}`)
      }
      return body as ReverseGeocodeAnswer
    },
  }
}

export type QQMapClient = ReturnType<typeof createQQMapClient>
