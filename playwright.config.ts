import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

/**
 * scripts/e2e.mjs reads the same variables with the same defaults to probe the ports and build the
 * gateway address into the app, so a default changed here must change there too.
 */
export const GATEWAY_PORT = Number(process.env.E2E_GATEWAY_PORT ?? 18083)
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173)

/** Debian's Chromium: CHROME_PATH, else `chromium` on PATH; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    // With neither name on PATH the shell exits non-zero and execSync throws into the catch; trim
    // drops the newline that would otherwise end the path.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim()
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROME_PATH')
  }
}

const json = process.env.PLAYWRIGHT_JSON

/**
 * The viewport must follow the Pixel 5 spread, or the device's own size would win.
 */
export default defineConfig({
  testDir: 'e2e',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  reporter: json ? [['list'], ['json', { outputFile: json }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `node gateway/server.mjs`,
      env: { GATEWAY_PORT: String(GATEWAY_PORT) },
      url: `http://127.0.0.1:${GATEWAY_PORT}/__stand-in/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
})
