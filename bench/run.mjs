// Start-up benchmark: builds the app against the stand-in gateway and a bare Vue page beside it, serves both
// gzip-compressed, and measures the first screens in Debian's Chromium under a slow phone profile (CPU 4x,
// 150 ms round trips, 1.6 Mbit/s) set through the DevTools protocol. Prints the medians of several runs and
// each screen's ratio to the bare page. Not a test: CI does not run it.
//
//   npm run bench                      5 runs on ports 18114 (stand-in) and 4214 (pages)
//   BENCH_RUNS=9 BENCH_GATEWAY_PORT=.. BENCH_APP_PORT=.. CHROME_PATH=.. npm run bench
//   npm run bench -- --no-build        measure the last build again
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import { loadavg } from 'node:os'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { startGateway, SAMPLE_ACCOUNT } from '../gateway/server.mjs'
import { standInAppSettings } from '../gateway/app-settings.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const out = join(root, 'bench', '.out')
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const GATEWAY_PORT = Number(process.env.BENCH_GATEWAY_PORT ?? 18114)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4214)
const PROFILE = {
  cpu: 4,
  latency: 150,
  download: (1.6 * 1000 * 1000) / 8,
  upload: (750 * 1000) / 8,
}
// after the screen is ready, how long to keep watching for later paints and shifts
const SETTLE_MS = 1500

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim()
}

async function buildAll() {
  // the configuration npm start and the browser tests give a build: the screens a newcomer sees
  Object.assign(process.env, standInAppSettings(`http://127.0.0.1:${GATEWAY_PORT}`))
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: join(out, 'app'), emptyOutDir: true },
  })
  await build({
    root: join(root, 'bench', 'bare'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    // the app's Vue build flags (vite.config.ts)
    plugins: [vue({ features: { optionsAPI: false } })],
    build: { outDir: join(out, 'bare'), emptyOutDir: true, target: 'es2020' },
  })
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
}
const COMPRESS = new Set(['.html', '.js', '.css', '.svg', '.json', '.ttf'])

/** A static server of the two builds, gzip as a production host serves them. */
function serve() {
  const cache = new Map()
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    let path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '')
    if (path.endsWith('/')) path += 'index.html'
    const file = join(out, path)
    if (!file.startsWith(out) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end()
      return
    }
    const ext = extname(file)
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' }
    let body = readFileSync(file)
    if (COMPRESS.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!cache.has(file)) cache.set(file, gzipSync(body))
      body = cache.get(file)
      headers['content-encoding'] = 'gzip'
    }
    res.writeHead(200, headers).end(body)
  })
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(APP_PORT, '127.0.0.1', () => ok(server))
  })
}

/** Collects paints and shifts from the page's own performance timeline. */
function observe() {
  const m = { fp: 0, fcp: 0, lcp: 0, cls: 0, page: 0, elements: [], shifts: [] }
  window.__bench = m
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-paint') m.fp = e.startTime
      if (e.name === 'first-contentful-paint') m.fcp = e.startTime
    }
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      m.lcp = e.renderTime || e.startTime
      const el = e.element
      m.lcpElement = el ? `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${e.size}px²` : e.url
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const what = (e.sources ?? []).map((x) => {
        const n = x.node
        const name = n
          ? n.nodeType === 1
            ? `${n.tagName.toLowerCase()}.${[...n.classList].join('.')}`
            : '#text'
          : '?'
        return `${name} ${x.previousRect.y}→${x.currentRect.y}`
      })
      m.shifts.push({ t: e.startTime, v: e.value, what })
      if (!e.hadRecentInput) m.cls += e.value
    }
  }).observe({ type: 'layout-shift', buffered: true })
  // element timing: a page opened by a tap gets no largest-contentful-paint, so every element is marked
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const r = e.intersectionRect
      m.elements.push({ t: e.renderTime || e.loadTime, area: r.width * r.height, id: e.identifier })
    }
  }).observe({ type: 'element', buffered: true })
  // the moment of the tap itself, not of the driver's checks before it
  addEventListener('pointerdown', (e) => (m.tapAt = e.timeStamp), true)
  let n = 0
  const mark = (el) => {
    if (el.nodeType === 1 && !el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', `e${n++}`)
  }
  new MutationObserver((records) => {
    for (const r of records) {
      // the launch frame goes once the app has drawn its page beneath it
      for (const node of r.removedNodes) if (node.id === 'launch-frame') m.page = performance.now()
      for (const node of r.addedNodes) {
        mark(node)
        if (node.nodeType === 1) node.querySelectorAll('*').forEach(mark)
      }
    }
  }).observe(document, { childList: true, subtree: true })
}

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latency,
    downloadThroughput: PROFILE.download,
    uploadThroughput: PROFILE.upload,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
  return cdp
}

/** JS and CSS fetched since `since` (ms on the page's clock): compressed bytes and files. */
function resources(since) {
  const out = { js: 0, css: 0, files: 0, gateway: 0 }
  for (const e of performance.getEntriesByType('resource')) {
    if (e.startTime < since) continue
    const path = new URL(e.name).pathname
    if (path.endsWith('.js')) out.js += e.encodedBodySize
    else if (path.endsWith('.css')) out.css += e.encodedBodySize
    else {
      if (e.initiatorType === 'fetch') out.gateway += 1
      continue
    }
    out.files += 1
  }
  return out
}

async function issueToken() {
  const r = await fetch(`http://127.0.0.1:${GATEWAY_PORT}/basic/login/bypassword?deviceType=APP`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ username: SAMPLE_ACCOUNT.username, password: SAMPLE_ACCOUNT.password }),
  })
  const env = await r.json()
  if (!env?.data?.jwt) throw new Error(`stand-in sign-in failed: ${JSON.stringify(env)}`)
  return env.data.jwt
}

const SHOWN = 'section.q-page:not([aria-hidden])'
const TIMEOUT = 30_000

/**
 * Waits until `selector` matches, asking the page a plain querySelector every 100 ms: the locator's own
 * polling runs its query engine on every frame, on the throttled main thread the launch is measured on.
 */
async function waitForSelector(page, selector) {
  const until = Date.now() + TIMEOUT
  while (!(await page.evaluate((s) => !!document.querySelector(s), selector))) {
    if (Date.now() > until) throw new Error(`bench: nothing matches ${selector}`)
    await new Promise((ok) => setTimeout(ok, 100))
  }
}

/** A cold launch: a new browser profile, throttled, opened at `url`; waits until `ready` (a selector) matches. */
async function coldLaunch(browser, { url, signedIn, ready }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  if (signedIn) {
    const token = await issueToken()
    await page.addInitScript(
      ([t, u]) => {
        if (!sessionStorage.getItem('bench-seeded')) {
          localStorage.setItem('token', JSON.stringify(t))
          localStorage.setItem('username', JSON.stringify(u))
          sessionStorage.setItem('bench-seeded', '1')
        }
      },
      [token, SAMPLE_ACCOUNT.username],
    )
  }
  await page.addInitScript(observe)
  await throttle(page)
  await page.goto(url)
  await waitForSelector(page, ready)
  return { context, page }
}

async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT }).catch(() => {})
  await page.waitForTimeout(SETTLE_MS)
}

/** BENCH_DEBUG=1: the largest element and the waterfall of one screen. */
async function debug(page, name, m) {
  const list = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      name: new URL(e.name).pathname.split('/').pop() || e.name,
      start: e.startTime,
      end: e.responseEnd,
      size: e.encodedBodySize,
    })),
  )
  console.log(`\n${name}: LCP ${m.lcp.toFixed(0)} ms (${m.lcpElement ?? '-'}), FP ${m.fp.toFixed(0)} ms`)
  for (const e of list)
    console.log(
      `  ${e.start.toFixed(0).padStart(5)} - ${e.end.toFixed(0).padStart(5)}  ${String(e.size).padStart(6)}  ${e.name}`,
    )
  for (const s of m.shifts)
    console.log(`  shift ${s.v.toFixed(3)} at ${s.t.toFixed(0)}: ${s.what.join(', ')}`)
}

async function measureLaunch(browser, scenario) {
  const { context, page } = await coldLaunch(browser, scenario)
  await settle(page)
  const m = await page.evaluate(() => window.__bench)
  const r = await page.evaluate(resources, 0)
  if (process.env.BENCH_DEBUG) await debug(page, scenario.name, m)
  await context.close()
  // without a frame (the bare page), the page is its largest paint
  return { lcp: m.lcp, fp: m.fp, cls: m.cls, page: m.page || m.lcp, ...r }
}

const APP = `http://127.0.0.1:${APP_PORT}/app/`
const TODO = '/pages/backlog/backlog'
const DETAIL = '/subpackages/approval/pages/details-new'

const scenarios = [
  {
    name: 'bare Vue page',
    baseline: true,
    url: `http://127.0.0.1:${APP_PORT}/bare/`,
    ready: 'h1',
  },
  {
    name: 'sign-in (nothing stored)',
    url: APP,
    ready: `${SHOWN}[data-route="/pages/login/login"] .login__submit`,
  },
  {
    name: 'home tab (stored sign-in)',
    url: APP,
    signedIn: true,
    ready: `${SHOWN}[data-route="/pages/main/main"] .card`,
  },
  {
    name: 'approval detail (tap on a to-do)',
    url: `${APP}#${TODO}`,
    signedIn: true,
    ready: `${SHOWN} [data-queue-page="1"] .card--todo`,
    async measure(browser) {
      const { context, page } = await coldLaunch(browser, this)
      // the detail's code, fetched while the list is read, counts for the detail
      const listed = await page.evaluate(() => performance.now())
      await settle(page)
      let tap = await page.evaluate(() => {
        window.__bench.elements = []
        window.__bench.shifts = []
        return performance.now()
      })
      await page.locator(`${SHOWN} [data-queue-page="1"] .card--todo`).first().click()
      await waitForSelector(page, `${SHOWN}[data-route="${DETAIL}"] .details__footer`)
      await settle(page)
      const m = await page.evaluate(() => window.__bench)
      if (m.tapAt > tap) tap = m.tapAt
      const r = await page.evaluate(resources, listed)
      // the calls of the detail itself, not those the list made once drawn
      r.gateway = (await page.evaluate(resources, tap)).gateway
      // the largest element drawn after the tap, as largest-contentful-paint picks it on a launch
      const drawn = m.elements.filter((e) => e.t >= tap && e.area > 0)
      let largest = { area: 0, t: 0 }
      for (const e of drawn.sort((a, b) => a.t - b.t)) if (e.area > largest.area) largest = e
      if (process.env.BENCH_DEBUG) {
        const what = await page.evaluate((id) => {
          const el = document.querySelector(`[elementtiming="${id}"]`)
          return el ? `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}` : id
        }, largest.id)
        console.log(
          `\n${this.name}: largest ${what} ${largest.area}px² at ${(largest.t - tap).toFixed(0)} ms`,
        )
        const calls = r.gateway
        console.log(`  ${calls} gateway calls after the tap; files since the list: ${r.files}`)
      }
      const first = drawn.length ? Math.min(...drawn.map((e) => e.t)) : 0
      const cls = m.shifts.filter((s) => s.t >= tap).reduce((n, s) => n + s.v, 0)
      await context.close()
      return { lcp: largest.t - tap, fp: first ? first - tap : 0, page: largest.t - tap, cls, ...r }
    },
  },
]

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

function table(results) {
  const base = median(results[0].runs.map((r) => r.lcp))
  const head = [
    'screen',
    'LCP ms',
    '× bare',
    'FP ms',
    'page ms',
    'shift',
    'JS KB',
    'CSS KB',
    'files',
    'requests',
  ]
  const rows = results.map(({ name, runs }) => {
    const md = (k) => median(runs.map((r) => r[k]))
    return [
      name,
      md('lcp').toFixed(0),
      (md('lcp') / base).toFixed(2),
      md('fp').toFixed(0),
      md('page').toFixed(0),
      md('cls').toFixed(3),
      (md('js') / 1024).toFixed(1),
      (md('css') / 1024).toFixed(1),
      String(md('files')),
      String(md('gateway')),
    ]
  })
  const width = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (cells) =>
    '| ' + cells.map((c, i) => (i ? c.padStart(width[i]) : c.padEnd(width[i]))).join(' | ') + ' |'
  return [
    line(head),
    '|' + width.map((w, i) => (i ? '-'.repeat(w + 1) + ':' : '-'.repeat(w + 2))).join('|') + '|',
    ...rows.map(line),
  ].join('\n')
}

async function main() {
  const noBuild = process.argv.includes('--no-build')
  if (!noBuild || !existsSync(join(out, 'app', 'index.html'))) {
    console.log('bench: building the app and the bare page ...')
    await buildAll()
  }
  const gateway = await startGateway({ port: GATEWAY_PORT })
  const server = await serve()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  })
  // BENCH_ONLY=sign-in: the baseline and the screens whose name holds the text
  const only = process.env.BENCH_ONLY
  const chosen = scenarios.filter((s) => s.baseline || !only || s.name.includes(only))
  const results = chosen.map((s) => ({ name: s.name, runs: [] }))
  const loadAtStart = loadavg()[0]
  try {
    for (let run = 1; run <= RUNS; run++) {
      // interleaved, so a busy moment of the machine touches every screen alike
      for (const [i, s] of chosen.entries()) {
        await gateway.reset()
        const r = s.measure ? await s.measure(browser) : await measureLaunch(browser, s)
        results[i].runs.push(r)
      }
      process.stdout.write(`bench: run ${run}/${RUNS} done\n`)
    }
  } finally {
    await browser.close()
    server.close()
    await gateway.close()
  }
  // other work on the machine slows the throttled CPU further: say how busy it was
  console.log(
    `\nmachine load average: ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end`,
  )
  console.log(
    `CPU ${PROFILE.cpu}x, ${PROFILE.latency} ms round trips, ${(PROFILE.download * 8) / 1e6} Mbit/s; median of ${RUNS} runs`,
  )
  console.log(
    'LCP: largest paint (after the tap for the approval detail); FP: first paint; shift: layout shift;',
  )
  console.log(
    "page: the app's own page drawn, taking the launch frame's place (for the detail: its largest paint);",
  )
  console.log('JS / CSS: gzip bytes fetched for the screen (for the detail from the to-do list drawn on);')
  console.log('files: JS and CSS files; requests: gateway calls\n')
  console.log(table(results))
}

await main()
