// The stand-in as the route tests use it: started once for the file, signed in as the sample account, with a
// `call` that sends what the app sends (channel and user in the query, bearer token, JSON body).
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { SAMPLE_ACCOUNT, startGateway } from './server.mjs'

/**
 * Registers the file's start, sign-in and stop hooks.
 * @param {{ resetEach?: boolean }} [options] resetEach: every test starts from the fixtures, signed in anew;
 *   otherwise the file signs in once and its tests share the state
 */
export function signedInStandIn({ resetEach = false } = {}) {
  /** @type {import('./server.mjs').StandIn | undefined} */
  let standIn
  let token = ''

  /**
   * @param {string} method @param {string} path @param {unknown} [body]
   * @returns {Promise<any>} the parsed reply body
   */
  async function call(method, path, body) {
    const sep = path.includes('?') ? '&' : '?'
    const res = await fetch(
      `${gw.standIn.url}${path}${sep}deviceType=APP&username=${SAMPLE_ACCOUNT.username}`,
      {
        method,
        headers: {
          authorization: `Bearer ${token}`,
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
        body: body ? JSON.stringify(body) : undefined,
      },
    )
    return res.json()
  }

  async function signIn() {
    token = (await call('POST', '/basic/login/bypassword', SAMPLE_ACCOUNT)).data.jwt
  }

  const gw = {
    call,
    /** the running stand-in (set once the file's tests run) */
    get standIn() {
      if (!standIn) throw new Error('the stand-in is not started yet')
      return standIn
    },
  }

  beforeAll(async () => {
    standIn = await startGateway({ port: 0 })
    if (!resetEach) await signIn()
  })
  if (resetEach)
    beforeEach(async () => {
      gw.standIn.reset()
      await signIn()
    })
  afterAll(() => standIn?.close())
  return gw
}
