// The stand-in gateway: a local HTTP server answering the gateway's REST interface for tests and trying the app.
// Run directly (`npm run gateway`) it listens on GATEWAY_PORT (default 8083).
import { createServer } from 'node:http'
import { pathToFileURL } from 'node:url'
import { SAMPLE_ACCOUNT } from './fixtures/users.mjs'
import { controlPaths } from './lib/control.mjs'
import { createGateway } from './lib/gateway.mjs'
import { ROUTE_MODULES } from './routes/index.mjs'

/**
 * @typedef {import('./lib/gateway.mjs').ScriptSpec} ScriptSpec
 * @typedef {import('./lib/gateway.mjs').RecordedRequest} RecordedRequest
 * @typedef {import('./lib/router.mjs').RouteModule} RouteModule
 *
 * @typedef {Object} StandIn
 * @property {string} url the base URL, http://host:port without a trailing "/"
 * @property {number} port
 * @property {() => Promise<void>} close stops listening and drops open connections and pending slow answers
 * @property {import('./lib/router.mjs').GatewayState & Record<string, any>} state the live state (a reset
 *   refills this same object)
 * @property {() => void} reset as POST /__stand-in/reset
 * @property {() => RecordedRequest[]} requests the record, oldest first, preflights included
 * @property {(spec: ScriptSpec) => void} script as POST /__stand-in/script; throws on a bad spec
 */

/**
 * Starts the stand-in gateway.
 * @param {{ port?: number, host?: string, log?: (line: string) => void, modules?: RouteModule[] }} [options]
 *   port 0 picks a free port; `modules` replaces the route modules (tests of the machinery itself)
 * @returns {Promise<StandIn>}
 */
export async function startGateway({
  port = Number(process.env.GATEWAY_PORT ?? 8083),
  host = '127.0.0.1',
  log,
  modules = ROUTE_MODULES,
} = {}) {
  const gateway = createGateway({ modules, log })
  const control = controlPaths(gateway)
  const server = createServer((req, res) => {
    gateway.handle(req, res, control).catch((err) => {
      log?.(`stand-in failed: ${err?.stack ?? err}`)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => resolve(undefined))
  })
  const address = /** @type {import('node:net').AddressInfo} */ (server.address())
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address
  return {
    url: `http://${shownHost}:${address.port}`,
    port: address.port,
    state: gateway.state,
    reset: gateway.reset,
    requests: gateway.requests,
    script(spec) {
      const error = gateway.addScript(spec)
      if (error) throw new Error(error)
    },
    close: () =>
      new Promise((resolve) => {
        gateway.stopTimers()
        server.close(() => resolve(undefined))
        server.closeAllConnections()
      }),
  }
}

export { SAMPLE_ACCOUNT }
/** the location id of the sample university, whose campuses the campus chooser lists */
export { COLLEGE_ID as STAND_IN_COLLEGE_ID } from './fixtures/base.mjs'
/** the campus whose dormitory buildings the application form offers */
export { DORM_CAMPUS_ID as STAND_IN_DORM_CAMPUS_ID } from './fixtures/dorm.mjs'

/** The stand-in's line for one answered request (the others report failures). @param {string} line */
export const isRequestLine = (line) => /^[A-Z]+ \S* -> \d{3}\b/.test(line)

/** Whether to print a line per request: GATEWAY_LOG set to anything but "" or "0". */
export const logRequests = () => !['', '0', undefined].includes(process.env.GATEWAY_LOG)

/**
 * One plain line for a port that is taken, instead of a stack trace.
 * @param {unknown} err
 * @param {string} how what to set to move the port
 */
export function portInUse(err, how) {
  const e = /** @type {{ code?: string, port?: number }} */ (err)
  if (e?.code !== 'EADDRINUSE') return null
  return `port ${e.port} is already in use: stop what runs there, or ${how}`
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const standIn = await startGateway({
    log: (line) => {
      if (!isRequestLine(line) || logRequests()) console.log(line)
    },
  }).catch((err) => {
    const line = portInUse(err, 'set GATEWAY_PORT to another port (GATEWAY_PORT=8093 npm run gateway)')
    if (!line) throw err
    console.error(line)
    process.exit(1)
  })
  console.log(`stand-in gateway on ${standIn.url}`)
  console.log(`sample account: ${SAMPLE_ACCOUNT.username} / ${SAMPLE_ACCOUNT.password}`)
  const stop = () => standIn.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
