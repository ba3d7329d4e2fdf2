import type { Page } from '@playwright/test'

/** The stand-in gateway the browser tests run against, and its control paths. */
export const STAND_IN = `http://127.0.0.1:${process.env.E2E_GATEWAY_PORT ?? 18083}`

/** A small PNG, chosen through the file chooser where a screen takes a picture. */
export const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

export const SAMPLE = { username: 'teacher01', password: 'Quorvane@2027', phone: '13800000001' }

export interface RecordedRequest {
  method: string
  /** the raw path and query */
  url: string
  path: string
  query: [string, string][]
  headers: Record<string, string>
  body: unknown
  status: number | null
  code: unknown
}

export async function resetStandIn(): Promise<void> {
  const r = await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST' })
  if (!r.ok) throw new Error(`stand-in reset: HTTP ${r.status}`)
}

export async function requests(filter: { method?: string; path?: string } = {}): Promise<RecordedRequest[]> {
  const q = new URLSearchParams(filter as Record<string, string>).toString()
  const r = await fetch(`${STAND_IN}/__stand-in/requests${q ? '?' + q : ''}`)
  const body = await r.json()
  return Array.isArray(body) ? body : body.requests
}

export async function script(spec: Record<string, unknown> | Record<string, unknown>[]): Promise<void> {
  const r = await fetch(`${STAND_IN}/__stand-in/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  })
  if (!r.ok) throw new Error(`stand-in script: HTTP ${r.status} ${await r.text()}`)
}

export async function standInState(): Promise<Record<string, unknown>> {
  return (await fetch(`${STAND_IN}/__stand-in/state`)).json()
}

/** Signs the sample account in at the stand-in itself and returns the token it issued. */
export async function issueToken(): Promise<string> {
  const r = await fetch(`${STAND_IN}/basic/login/bypassword?deviceType=APP`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ username: SAMPLE.username, password: SAMPLE.password }),
  })
  const env = await r.json()
  if (!env?.data?.jwt) throw new Error(`stand-in sign-in failed: ${JSON.stringify(env)}`)
  return env.data.jwt
}

/** Opens the app with a sign-in already stored, as a returning user would. */
export async function openSignedIn(
  page: Page,
  route = '',
  options?: Parameters<Page['goto']>[1],
): Promise<string> {
  const token = await issueToken()
  await page.addInitScript(
    ([t, u]) => {
      if (!sessionStorage.getItem('e2e-seeded')) {
        localStorage.setItem('token', JSON.stringify(t))
        localStorage.setItem('username', JSON.stringify(u))
        sessionStorage.setItem('e2e-seeded', '1')
      }
    },
    [token, SAMPLE.username],
  )
  await page.goto(`/${route ? '#' + route : ''}`, options)
  return token
}

/** The app's storage, each value read back from its JSON text. */
export async function appStorage(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      try {
        out[k] = JSON.parse(localStorage.getItem(k)!)
      } catch {
        out[k] = localStorage.getItem(k)
      }
    }
    return out
  })
}

/** Sets values of the stand-in's upgrade configuration (both systems unless `code` names one). */
export async function setUpgrade(spec: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${STAND_IN}/__stand-in/upgrade`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  })
  if (!r.ok) throw new Error(`stand-in upgrade: HTTP ${r.status} ${await r.text()}`)
}
