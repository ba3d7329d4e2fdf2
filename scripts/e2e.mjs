// Builds the app against the stand-in gateway, then runs the browser tests in one worker.
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:net'

import { standInAppSettings } from '../gateway/app-settings.mjs'

const gatewayPort = process.env.E2E_GATEWAY_PORT ?? '18083'
// the configuration npm start gives a build: the browser tests check what a newcomer sees
const env = { ...process.env, ...standInAppSettings(`http://127.0.0.1:${gatewayPort}`) }

/** Exits with one plain line when a port the tests need is taken (before a build that would be wasted). */
async function needFree(port, variable) {
  const free = await new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)))
  })
  if (free) return
  console.error(`port ${port} is already in use: stop what runs there, or set ${variable} to another port`)
  process.exit(1)
}

await needFree(gatewayPort, 'E2E_GATEWAY_PORT')
await needFree(process.env.E2E_APP_PORT ?? '4173', 'E2E_APP_PORT')

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'])
run(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)])
