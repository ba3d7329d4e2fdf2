// npm start: the stand-in gateway (unless VITE_GATEWAY_URLS points elsewhere) and the Vite dev server.
import { spawn } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { SAMPLE_ACCOUNT, isRequestLine, logRequests, portInUse, startGateway } from '../gateway/server.mjs'
import { standInAppSettings } from '../gateway/app-settings.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const env = { ...process.env }

/**
 * The dev server of this clone that already runs, from the lock records Vite keeps in its cache (a second
 * one would refuse to start with a stack trace): its address and process, or null.
 * @returns {{ url: string, pid: number } | null}
 */
function runningDevServer() {
  const dir = `${root}node_modules/.vite/lock`
  /** @type {string[]} */
  let files
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.json'))
  } catch {
    return null
  }
  for (const file of files) {
    try {
      const record = JSON.parse(readFileSync(`${dir}/${file}`, 'utf8'))
      if (record?.command !== 'dev' || !Number.isInteger(record.pid) || record.pid === process.pid) continue
      process.kill(record.pid, 0)
      return { url: record.urls?.local?.[0] ?? '', pid: record.pid }
    } catch {
      // an unreadable record, or one whose process has ended
    }
  }
  return null
}

const running = process.argv.includes('--bypass-lock') ? null : runningDevServer()
if (running) {
  console.error(
    `the app already runs for this clone${running.url ? ` at ${running.url}` : ''} (process ${running.pid}): open it there, or stop it first`,
  )
  process.exit(1)
}

/** @type {Awaited<ReturnType<typeof startGateway>> | null} */
let standIn = null
if (!env.VITE_GATEWAY_URLS) {
  standIn = await startGateway({
    port: Number(env.GATEWAY_PORT ?? 8083),
    log: (line) => {
      // a line per request only when asked (GATEWAY_LOG=1); failures and the SMS codes always
      if (!isRequestLine(line) || logRequests()) console.log(`[gateway] ${line}`)
      // the stand-in sends no SMS: the codes waiting to be typed are shown here
      if (standIn && line.startsWith('POST /basic/login/verifycode/send -> 200')) {
        for (const [phone, code] of Object.entries(standIn.state.smsCodes)) {
          console.log(`[gateway] SMS code for ${phone}: ${code}`)
        }
      }
    },
  }).catch((err) => {
    const line = portInUse(err, 'set GATEWAY_PORT to another port (GATEWAY_PORT=8093 npm start)')
    if (!line) throw err
    console.error(line)
    process.exit(1)
  })
  // every deployment setting the stand-in can serve, unless one is given
  for (const [name, value] of Object.entries(standInAppSettings(standIn.url))) env[name] ??= value
  console.log(`stand-in gateway on ${standIn.url}`)
  console.log(`sample account: ${SAMPLE_ACCOUNT.username} / ${SAMPLE_ACCOUNT.password}`)
} else {
  console.log(`gateway: ${env.VITE_GATEWAY_URLS} (no stand-in started)`)
}

const vite = spawn(
  fileURLToPath(new URL('../node_modules/.bin/vite', import.meta.url)),
  process.argv.slice(2),
  {
    cwd: root,
    env,
    stdio: 'inherit',
  },
)

let stopping = false
/** @param {number} code */
async function stop(code) {
  if (stopping) return
  stopping = true
  if (vite.exitCode === null && vite.signalCode === null) vite.kill('SIGTERM')
  await standIn?.close()
  process.exit(code)
}

vite.on('exit', (code, signal) => stop(code ?? (signal ? 0 : 1)))
vite.on('error', (err) => {
  console.error(`vite did not start: ${err.message}`)
  stop(1)
})
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
