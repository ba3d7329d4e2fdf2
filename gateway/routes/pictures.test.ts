/*
 * Checks that the settings generated for a build agree with what the running gateway serves:
 * picture addresses, the college id, the degree options and the approval-form host. The settings
 * are derived from the gateway's own address, so each test builds them after start-up.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'
import { standInAppSettings } from '../app-settings.mjs'
import { portInUse, startGateway } from '../server.mjs'

const gw = signedInStandIn()

describe('stand-in pictures and the settings that point a build at it', () => {
  it('serves every picture the settings name, and a logo for any college, without the request fields', async () => {
    const s = standInAppSettings(gw.standIn.url)
    // The name is encoded because it holds characters a URL path cannot carry as they are; the
    // route decodes it and draws only the first one, here A.
    const logo = `${s.VITE_STATIC_RESOURCE_HOST}/staticresource/images/college-logo/${encodeURIComponent('Ardenholm大学')}.png`
    for (const url of [
      s.VITE_HOME_HEADER_IMAGE,
      s.VITE_ORIENTATION_BANNER_IMAGE,
      s.VITE_EMPTY_LIST_IMAGE,
      logo,
    ]) {
      const res = await fetch(url)
      expect(res.status, url).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
    }
    expect((await fetch(`${gw.standIn.url}/staticresource/images/none.svg`)).status).toBe(404)
  })

  it('names the college of the campus tree, the degrees and the approval-form host on the stand-in', async () => {
    const s = standInAppSettings(gw.standIn.url)
    const tree = await gw.call('POST', '/basic/location/collegeandcampustree/list', {})
    // Searching the serialized tree finds the id at any depth.
    expect(JSON.stringify(tree.data)).toContain(s.VITE_COLLEGE_LOCATION_ID)
    const degrees = await gw.call('GET', '/studentv2/degree/list')
    // Order counts here as well as content.
    expect(JSON.parse(s.VITE_STATISTICS_DEGREE_OPTIONS).map((o: { value: string }) => o.value)).toEqual(
      degrees.data.map((d: { id: string }) => d.id),
    )
    expect(`${s.VITE_APPROVAL_FORM_HOST}:${s.VITE_APPROVAL_FORM_PORT}`).toBe(gw.standIn.url)
  })

  it('a port in use is told in one line', async () => {
    // The catch turns the rejection into a value, so the error can be passed to portInUse.
    const err = await startGateway({ port: gw.standIn.port }).catch((e: unknown) => e)
    expect(portInUse(err, 'set GATEWAY_PORT')).toBe(
      `port ${gw.standIn.port} is already in use: stop what runs there, or set GATEWAY_PORT`,
    )
    // Any other error gives null, so it is not mistaken for a busy port.
    expect(portInUse(new Error('other'), '')).toBeNull()
  })
})
