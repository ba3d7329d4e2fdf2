/*
 * Checks the distance formula against known stretches and the address lookup against a scripted
 * geocoder. The lookup cases script a reply for `GEOCODER`, call `ask`, then look at either the
 * outcome or the recorded request. No case reaches a real service.
 */
import { describe, expect, it } from 'vitest'
import { overrideSettings } from '@/settings'
import { scripted } from '@/testing'
import { ADDRESS_FAILED, coordDistance, getAddressByCoord, type AddressResult } from './location'

const GEOCODER = 'GET /ws/geocoder/v1/'

const answer = (result: Record<string, unknown>) => ({ status: 0, message: 'query ok', result })

/**
 * Turns the two callbacks into one promise that resolves either way, so a failure is compared as a
 * value and needs no catch.
 */
function ask(data: { lat?: number | string | null; lng?: number | string | null }) {
  return new Promise<{ ok: AddressResult } | { failed: string }>((resolve) => {
    getAddressByCoord({ data, success: (ok) => resolve({ ok }), fail: (failed) => resolve({ failed }) })
  })
}

describe('coordDistance', () => {
  it('is 0 between a point and itself', () => {
    expect(coordDistance(31.2304, 121.4737, 31.2304, 121.4737)).toBe(0)
  })

  // The antimeridian case differs by 359° of longitude, yet sin² of 179.5° equals sin² of 0.5°, so
  // it comes out the same as 1° without any wrapping of the longitudes.
  it.each([
    // two points 0.001° of latitude apart
    ['0.001° of latitude', [30, 120, 30.001, 120], 111.2, 0.05],
    // one degree of longitude on the equator: π × 12742.274 / 360 km = 111.19732 km, kept to 111.1973
    ['1° of longitude on the equator', [0, 0, 0, 1], 111197.3, 1e-6],
    ['Beijing to Shanghai', [39.9042, 116.4074, 31.2304, 121.4737], 1067_300, 1000],
    ['London to Paris', [51.5074, -0.1278, 48.8566, 2.3522], 343_500, 1000],
    ['across the antimeridian', [0, 179.5, 0, -179.5], 111197.3, 1e-6],
  ] as const)('%s', (_name, [lat1, lng1, lat2, lng2], metres, tolerance) => {
    expect(Math.abs(coordDistance(lat1, lng1, lat2, lng2) - metres)).toBeLessThanOrEqual(tolerance)
  })

  it('is the same both ways', () => {
    // Exact equality is possible because the formula uses absolute differences and a product of
    // the two cosines, which do not depend on the order of the points.
    expect(coordDistance(22.5431, 114.0579, 23.1291, 113.2644)).toBe(
      coordDistance(23.1291, 113.2644, 22.5431, 114.0579),
    )
  })

  it('keeps a tenth of a metre: kilometres rounded to four places, then metres', () => {
    const m = coordDistance(30, 120, 30.0003, 120.0004)
    // Four places of a kilometre are steps of 0.1 m, so ten times the result is a whole number
    // apart from floating-point error.
    expect(Math.round(m * 10) / 10).toBeCloseTo(m, 6)
  })
})

describe('getAddressByCoord', () => {
  it('asks for the position in map coordinates with the key and joins address and landmark', async () => {
    overrideSettings({
      mapServiceBaseUrl: 'https://map.test/',
      mapServiceKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
    })
    scripted.on(
      GEOCODER,
      answer({
        address: '上海市徐汇区华山路',
        location: { lat: 31.2, lng: 121.4 },
        address_reference: { landmark_l2: { title: '图书馆', _distance: 12 } },
      }),
    )
    expect(await ask({ lat: 31.2, lng: 121.4 })).toEqual({
      ok: { address: '上海市徐汇区华山路图书馆', location: { lat: 31.2, lng: 121.4 } },
    })
    const req = scripted.last(GEOCODER)!
    // The configured base address ends in a slash, which the client strips before adding the path.
    expect(req.origin).toBe('https://map.test')
    expect(req.q('location')).toBe('31.2,121.4')
    expect(req.q('coord_type')).toBe('5')
    expect(req.q('key')).toBe('ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123')
  })

  it('gives the address alone when there is no second-level landmark', async () => {
    scripted.on(GEOCODER, answer({ address: '某路1号', location: { lat: 1, lng: 2 }, address_reference: {} }))
    // The missing landmark adds an empty text, so no "undefined" is glued to the address.
    expect(await ask({ lat: 1, lng: 2 })).toEqual({
      ok: { address: '某路1号', location: { lat: 1, lng: 2 } },
    })
  })

  it.each([[{ lat: 0, lng: 121.4 }], [{ lat: 31.2, lng: 0 }], [{ lat: null, lng: 121.4 }], [{ lat: 31.2 }]])(
    'asks with an empty location for %j',
    async (data) => {
      // The reply is a success, so the case rests on the query sent and not on how the answer is
      // handled.
      scripted.on(GEOCODER, answer({ address: 'x', location: { lat: 0, lng: 0 } }))
      await ask(data)
      expect(scripted.last(GEOCODER)!.q('location')).toBe('')
    },
  )

  it('sends a location that cannot change the query', async () => {
    scripted.on(GEOCODER, { status: 0, result: { address: 'x', location: {} } })
    await ask({ lat: '31.2&key=other', lng: '1#x' })
    const req = scripted.last(GEOCODER)!
    // The "&" and "#" come back as part of the location, which shows they were percent-encoded;
    // `qAll` then finds a single `key` parameter, not a second one from the latitude.
    expect(req.q('location')).toBe('31.2&key=other,1#x')
    expect(req.qAll('key')).toEqual([''])
  })

  it.each([
    ['a refusal of the service', { status: 311, message: 'key格式错误' }],
    ['an answer without a result', { status: 0, message: 'ok' }],
    ['an HTTP error', { status: 502, text: 'Bad Gateway' }],
    ['a text that is no JSON', { status: 200, text: '<html>' }],
    ['an unreachable service', 'transport'],
  ])('reports %s as the one failure text', async (_name, reply) => {
    // Transport failures are scripted as their own kind of reply; the other cases are answers that
    // arrive but are refused while being checked or parsed.
    scripted.on(
      GEOCODER,
      reply === 'transport' ? scripted.transportFailure('refused') : (reply as Record<string, unknown>),
    )
    expect(await ask({ lat: 31.2, lng: 121.4 })).toEqual({ failed: ADDRESS_FAILED })
  })

  it('is the failure text the attendance page shows', () => {
    expect(ADDRESS_FAILED).toBe('获取位置失败，点击重试')
  })
})
