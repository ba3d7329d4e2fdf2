// Builds the app against the stand-in gateway, then runs the browser tests in one worker.
import { spawnSync } from 'node:child_process'
import { STAND_IN_COLLEGE_ID } from '../gateway/server.mjs'

const gatewayPort = process.env.E2E_GATEWAY_PORT ?? '18083'
// the stand-in also serves the approval PDF, as the approval-form host does
const env = {
  ...process.env,
  VITE_GATEWAY_URLS: `http://127.0.0.1:${gatewayPort}`,
  VITE_APPROVAL_FORM_HOST: 'http://127.0.0.1',
  VITE_APPROVAL_FORM_PORT: gatewayPort,
  // the stand-in's sample university and its stored pictures
  VITE_COLLEGE_LOCATION_ID: STAND_IN_COLLEGE_ID,
  VITE_OBJECT_STORAGE_BASE_URL: `http://127.0.0.1:${gatewayPort}/__files/`,
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'])
run(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)])
