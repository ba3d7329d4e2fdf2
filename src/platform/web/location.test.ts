/*
 * Exercises the browser position through the public `getLocation`, with a fake geolocation behind
 * it. Each case first installs a port built on the fake, then asks for a fix and checks the answer
 * or the error. The registry is shared, so a case relies on its own `install` replacing the
 * previous port.
 */
import { describe, expect, it, vi } from 'vitest'
import { getLocation } from '../location'
import { install } from '../registry'
import { wgs84ToGcj02 } from './gcj02'
import { createWebLocation } from './location'

/** metres between two nearby points, flat-earth approximation */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  // Metres per degree of latitude. A degree of longitude shrinks with the cosine of the latitude:
  // at 39.908 it is about 0.767 of this, some 85,400 m.
  const k = 111_320
  const dy = (a.latitude - b.latitude) * k
  const dx = (a.longitude - b.longitude) * k * Math.cos((a.latitude * Math.PI) / 180)
  return Math.hypot(dx, dy)
}

/**
 * Answers at once through one of the two callbacks: a `code` goes to the error callback,
 * coordinates to the success callback with a fixed accuracy of 12.
 */
function geolocation(answer: { latitude: number; longitude: number } | { code: number }) {
  return {
    getCurrentPosition: vi.fn((ok: PositionCallback, bad?: PositionErrorCallback | null) => {
      if ('code' in answer) bad?.({ code: answer.code, message: 'x' } as GeolocationPositionError)
      else ok({ coords: { ...answer, accuracy: 12 } } as GeolocationPosition)
    }),
  } as unknown as Geolocation
}

describe('the browser position', () => {
  it('answers the fix as it is in WGS-84', async () => {
    install('location', createWebLocation(geolocation({ latitude: 39.908, longitude: 116.397 })))
    expect(await getLocation()).toEqual({ latitude: 39.908, longitude: 116.397, accuracy: 12 })
  })

  it('shifts a fix in mainland China into GCJ-02 by the datum offset, and leaves one abroad alone', async () => {
    install('location', createWebLocation(geolocation({ latitude: 39.908, longitude: 116.397 })))
    const fix = await getLocation({ type: 'gcj02' })
    // the offset in Beijing is some hundreds of metres, mostly to the east
    const shift = metres(fix, { latitude: 39.908, longitude: 116.397 })
    expect(shift).toBeGreaterThan(300)
    expect(shift).toBeLessThan(800)
    expect(fix.longitude).toBeGreaterThan(116.397)
    // Longitude 2.2945 lies below the 72.004 limit of `outsideChina`, so the input comes back
    // unchanged.
    expect(wgs84ToGcj02(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [3, 'getLocation:fail timeout'],
  ])('reports a refused or failed fix (code %i) to fail and the promise', async (code, errMsg) => {
    install('location', createWebLocation(geolocation({ code })))
    const fail = vi.fn()
    const complete = vi.fn()
    // The fake's own message is 'x', so these texts can only come from the code table in
    // `createWebLocation`.
    await expect(getLocation({ type: 'gcj02', fail, complete })).rejects.toEqual({ errMsg })
    expect(fail).toHaveBeenCalledWith({ errMsg })
    expect(complete).toHaveBeenCalledOnce()
  })

  it('fails clearly in a browser without geolocation', async () => {
    // Null has to be passed explicitly, as undefined would select the default and look at
    // `navigator`.
    install('location', createWebLocation(null))
    await expect(getLocation()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getLocation:fail /) })
  })
})
