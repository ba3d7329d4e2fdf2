// The control paths under /__stand-in/ for tests: reset, the record, scripted answers, state and configuration.
import { setAppraisal } from '../routes/appraisal/scores.mjs'
import { setPlan } from '../routes/hoistFlag.mjs'

/**
 * @typedef {ReturnType<typeof import('./gateway.mjs').createGateway>} Gateway
 * @typedef {import('../fixtures/sys-config.mjs').SysConfig} SysConfig
 */

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
function json(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

/** @param {Buffer} raw */
function readJson(raw) {
  if (raw.length === 0) return {}
  try {
    return JSON.parse(raw.toString('utf8'))
  } catch {
    return undefined
  }
}

/** The state as tests read it: passwords left out. @param {unknown} state */
export const stateView = (state) =>
  JSON.parse(JSON.stringify(state, (key, value) => (key === 'password' ? undefined : value)))

/**
 * Sets values of the upgrade configuration; fields left out keep their values.
 * @param {SysConfig[]} configs
 * @param {{ code?: string, edition?: string, editionnum?: number | string, url?: string, message?: string }} spec
 * @returns {string | null} the reason a spec is refused
 */
export function setUpgrade(configs, spec) {
  const codes = spec.code ? [spec.code] : ['APP_UPGRADE_ANDROID', 'APP_UPGRADE_IOS']
  /** @type {[string, (c: SysConfig) => boolean, unknown][]} */
  const values = [
    ['edition', (c) => c.configDesc === 'edition', spec.edition],
    ['editionnum', (c) => c.configDesc === 'editionnum', spec.editionnum],
    ['url', (c) => c.configDesc === 'url', spec.url],
    ['message', (c) => c.configCode === 'APP_UPGRADE_MSG', spec.message],
  ]
  for (const code of codes) {
    const config = configs.find((c) => c.configCode === code)
    if (!config || !code.startsWith('APP_UPGRADE_')) return `no upgrade configuration ${code}`
    for (const [, pick, value] of values) {
      if (value === undefined) continue
      const entry = config.subConfigs.find(pick)
      if (entry) entry.configValue = String(value)
    }
  }
  return null
}

/**
 * The control handler: true when it answered the request.
 * @param {Gateway} gateway
 */
export function controlPaths(gateway) {
  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {Buffer} raw
   * @param {string} path
   * @param {URLSearchParams} query
   */
  return (req, res, raw, path, query) => {
    const method = String(req.method).toUpperCase()
    const key = `${method} ${path}`
    const body = method === 'POST' ? readJson(raw) : {}
    if (body === undefined) {
      json(res, 400, { error: 'body must be JSON' })
      return true
    }
    switch (key) {
      case 'POST /__stand-in/reset':
        gateway.reset()
        json(res, 200, { ok: true })
        return true
      case 'GET /__stand-in/requests': {
        const m = query.get('method')?.toUpperCase()
        const p = query.get('path')
        const withPreflights = query.get('preflight') === '1'
        const list = gateway
          .requests()
          .filter((r) => (m ? r.method === m : withPreflights || r.method !== 'OPTIONS'))
          .filter((r) => !p || r.path === p)
        json(res, 200, list)
        return true
      }
      case 'POST /__stand-in/script': {
        const specs = Array.isArray(body) ? body : [body]
        for (const spec of specs) {
          const error = gateway.addScript(spec)
          if (error) {
            json(res, 400, { error })
            return true
          }
        }
        json(res, 200, { ok: true })
        return true
      }
      case 'GET /__stand-in/state':
        json(res, 200, stateView(gateway.state))
        return true
      case 'POST /__stand-in/upgrade': {
        const error = setUpgrade(gateway.state.base.configs, body)
        json(res, error ? 400 : 200, error ? { error } : { ok: true })
        return true
      }
      case 'POST /__stand-in/sys-config': {
        /** @type {SysConfig | undefined} */
        const config = gateway.state.base.configs.find(
          (/** @type {SysConfig} */ c) => c.configCode === body.configCode,
        )
        if (!config || typeof body.configValue !== 'string') {
          json(res, 400, { error: 'needs a known configCode and a configValue text' })
          return true
        }
        config.configValue = body.configValue
        json(res, 200, { ok: true })
        return true
      }
      case 'POST /__stand-in/appraisal': {
        const error = setAppraisal(gateway.state.appraisal, body)
        json(res, error ? 400 : 200, error ? { error } : { ok: true })
        return true
      }
      case 'POST /__stand-in/plans': {
        const error = setPlan(gateway.state.hoistFlag, body)
        json(res, error ? 400 : 200, error ? { error } : { ok: true })
        return true
      }
      default:
        json(res, 404, { error: `no such control path: ${key}` })
        return true
    }
  }
}
