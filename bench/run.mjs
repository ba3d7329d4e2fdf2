// Benchmark: builds the app against the stand-in gateway and a bare shell beside it (bench/bare: Vue, a router,
// a store and four lazy tabs, no kit), serves both gzip-compressed, and measures them in Debian's Chromium at
// CPU 4x set through the DevTools protocol: the first screens with a slow network (150 ms round trips,
// 1.6 Mbit/s) against the shell's first content, and the screens opened by a tap, without network throttling
// and with it, against the shell's tab switch. Targets interleaved in each run; prints the medians.
// Not a test: CI does not run it.
//
//   npm run bench                      5 runs on ports 18114 (stand-in) and 4214 (pages)
//   BENCH_RUNS=9 BENCH_GATEWAY_PORT=.. BENCH_APP_PORT=.. CHROME_PATH=.. npm run bench
//   BENCH_ONLY=repair npm run bench    the shell and the screens whose name holds the text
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

/**
 * Collects paints, shifts and long tasks from the page's own timeline. `ready` (a selector), when given,
 * is watched from the first frame: `page` is the first frame where it matches with the launch frame gone.
 */
function observe(ready) {
  const m = { fp: 0, fcp: 0, lcp: 0, page: 0, elements: [], shifts: [], tasks: [], probes: {} }
  window.__bench = m
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-paint') m.fp = e.startTime
      if (e.name === 'first-contentful-paint') m.fcp = e.startTime
    }
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.lcp = e.renderTime || e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) m.shifts.push({ t: e.startTime, v: e.value })
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.tasks.push({ t: e.startTime, d: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  // element timing: every element the app adds is marked, so a page's own paints are known apart from the
  // launch frame's, and a page opened by a tap (which gets no largest-contentful-paint) has them too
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
      for (const node of r.removedNodes) if (node.id === 'launch-frame') m.frameGone = performance.now()
      for (const node of r.addedNodes) {
        mark(node)
        if (node.nodeType === 1) node.querySelectorAll('*').forEach(mark)
      }
    }
  }).observe(document, { childList: true, subtree: true })
  /**
   * Records in `m.probes[key]` the end of the first frame where `selector` matches with the launch frame
   * gone: checked before each frame's paint, timed by a message, which runs once that paint is done.
   */
  const after = new MessageChannel()
  const pending = []
  after.port1.onmessage = () => {
    const now = performance.now()
    for (const key of pending.splice(0)) m.probes[key] ??= now
  }
  m.probe = (key, selector) => {
    const look = () => {
      const framed = !!document.getElementById('launch-frame')
      if (!framed && document.querySelector(selector)) {
        pending.push(key)
        after.port2.postMessage(0)
      } else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }
  if (ready) m.probe('page', ready)
}

const NETWORK = {
  offline: false,
  latency: PROFILE.latency,
  downloadThroughput: PROFILE.download,
  uploadThroughput: PROFILE.upload,
}

/** CPU 4x; with `network`, the slow network too. The cache stays off: every file is fetched. */
async function throttle(page, network) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (network) await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
  return cdp
}

/** JS and CSS fetched since `since` (ms on the page's clock): compressed bytes and files; gateway calls. */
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

/** The paints of elements inside `scope` (a selector) since `since`: the first, and the largest with its time. */
function paintsIn([scope, since]) {
  const m = window.__bench
  const inside = m.elements.filter((e) => {
    if (e.t < since || e.area <= 0) return false
    const el = document.querySelector(`[elementtiming="${e.id}"]`)
    return !!el && !!el.closest(scope)
  })
  let largest = { area: 0, t: 0 }
  for (const e of inside.sort((a, b) => a.t - b.t)) if (e.area > largest.area) largest = e
  return { first: inside.length ? inside[0].t : 0, largest: largest.t }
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
 * polling runs its query engine on every frame, on the throttled main thread being measured.
 */
async function waitForSelector(page, selector) {
  const until = Date.now() + TIMEOUT
  while (!(await page.evaluate((s) => !!document.querySelector(s), selector))) {
    if (Date.now() > until) throw new Error(`bench: nothing matches ${selector}`)
    await new Promise((ok) => setTimeout(ok, 100))
  }
}

/** What a stored sign-in has kept from the app's last launch besides itself (the launch's calls). */
let keptFromLastLaunch = {}
const KEPT = ['launchCalls']

/** One launch with a stored sign-in, unthrottled and unmeasured, as the session before the measured ones. */
async function lastLaunch(browser) {
  const { context, page } = await coldLaunch(browser, {
    url: APP,
    signedIn: true,
    ready: `${SHOWN}[data-route="/pages/main/main"] .card`,
    network: false,
  })
  keptFromLastLaunch = await page.evaluate((keys) => {
    const out = {}
    for (const k of keys) if (localStorage.getItem(k) !== null) out[k] = localStorage.getItem(k)
    return out
  }, KEPT)
  await context.close()
}

/** A cold launch: a new browser profile, throttled, opened at `url`; waits until `ready` (a selector) matches. */
async function coldLaunch(browser, { url, signedIn, ready, network }) {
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
      ([t, u, kept]) => {
        if (!sessionStorage.getItem('bench-seeded')) {
          localStorage.setItem('token', JSON.stringify(t))
          localStorage.setItem('username', JSON.stringify(u))
          for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, v)
          sessionStorage.setItem('bench-seeded', '1')
        }
      },
      [token, SAMPLE_ACCOUNT.username, keptFromLastLaunch],
    )
  }
  await page.addInitScript(observe, ready)
  const cdp = await throttle(page, network)
  await page.goto(url)
  await waitForSelector(page, ready)
  return { context, page, cdp }
}

async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT }).catch(() => {})
  await page.waitForTimeout(SETTLE_MS)
}

/** BENCH_DEBUG=1: the waterfall of one screen. */
async function debug(page, name, since = 0) {
  const list = await page.evaluate(
    (s) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= s)
        .map((e) => ({
          name: new URL(e.name).pathname.split('/').pop() || e.name,
          start: e.startTime - s,
          end: e.responseEnd - s,
          size: e.encodedBodySize,
        })),
    since,
  )
  console.log(`\n${name}:`)
  for (const e of list)
    console.log(
      `  ${e.start.toFixed(0).padStart(5)} - ${e.end.toFixed(0).padStart(5)}  ${String(e.size).padStart(6)}  ${e.name}`,
    )
}

/** BENCH_PROFILE=1: where the main thread spent the time from the tap to the content, by file and function. */
function hotspots(name, profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const self = new Map()
  const gaps = profile.timeDeltas
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (gaps[i + 1] ?? 0) / 1000))
  const byFile = new Map()
  const byFn = new Map()
  for (const [id, ms] of self) {
    const f = byId.get(id).callFrame
    const file = f.url ? f.url.split('/').pop() : `(${f.functionName || 'program'})`
    byFile.set(file, (byFile.get(file) ?? 0) + ms)
    const fn = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`
    byFn.set(fn, (byFn.get(fn) ?? 0) + ms)
  }
  const top = (m, n) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `    ${v.toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n')
  console.log(`\n${name}: self time by file\n${top(byFile, 12)}\n  by function\n${top(byFn, 15)}`)
}

/** The kinds of main-thread work, by trace event name; anything else counts as "other". */
const WORK = {
  script:
    /^(FunctionCall|EvaluateScript|v8\.(compile|compileModule|evaluateModule|run|parseOnBackground)|TimerFire|EventDispatch|RunMicrotasks|V8\.GC\w*|MajorGC|MinorGC|FireAnimationFrame|XHRReadyStateChange)/,
  style: /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)/,
  layout: /^(Layout|UpdateLayout|IntersectionObserverController)/,
  paint: /^(Paint|PaintImage|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|Decode)/,
  html: /^ParseHTML/,
}

/**
 * BENCH_PROFILE=1: a trace of the main thread from the tap to the content; resolves to its self time by kind
 * of work (script, style, layout, paint), each trace event's own time without the events inside it.
 */
async function startTrace(cdp) {
  const events = []
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value))
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  })
  return async () => {
    const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok))
    await cdp.send('Tracing.end')
    await done
    const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    const own = events
      .filter((e) => e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid && e.dur)
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
    const self = new Map()
    const stack = []
    for (const e of own) {
      while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop()
      const parent = stack.at(-1)
      if (parent) self.set(parent, (self.get(parent) ?? parent.dur) - e.dur)
      self.set(e, e.dur)
      stack.push(e)
    }
    const kinds = {}
    const others = new Map()
    for (const [e, us] of self) {
      if (!stack.includes(e) && us < 0) continue
      const kind = Object.keys(WORK).find((k) => WORK[k].test(e.name)) ?? 'other'
      kinds[kind] = (kinds[kind] ?? 0) + Math.max(us, 0) / 1000
      if (kind === 'other') others.set(e.name, (others.get(e.name) ?? 0) + Math.max(us, 0) / 1000)
    }
    if (process.env.BENCH_DEBUG)
      console.log(
        [...others]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([k, v]) => `${k} ${v.toFixed(0)}`)
          .join(', '),
      )
    // the throttled CPU's pauses fall inside tasks but in no event: the kinds of work are told as shares
    delete kinds.other
    const total = Object.values(kinds).reduce((a, b) => a + b, 0)
    const parts = Object.entries(kinds)
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${((100 * v) / total).toFixed(0)} %`)
    return `  main thread work from the tap to the content: ${parts.join(', ')}`
  }
}

const longest = (m, since) => Math.max(0, ...m.tasks.filter((x) => x.t >= since).map((x) => x.d))

/** A launch: the frame's paint, the page's (its first content with the frame gone) and its largest paint. */
async function measureLaunch(browser, s) {
  const { context, page } = await coldLaunch(browser, { ...s, network: true })
  await settle(page)
  const m = await page.evaluate(() => window.__bench)
  const r = await page.evaluate(resources, 0)
  const own = await page.evaluate(paintsIn, [s.scope ?? 'body', 0])
  if (process.env.BENCH_DEBUG) await debug(page, s.name)
  await context.close()
  return {
    frame: s.framed ? m.fcp : 0,
    page: m.probes.page ?? 0,
    // a paint beneath the launch frame is seen once the frame goes
    lcp: Math.max(own.largest || m.lcp, m.frameGone ?? 0),
    cls: m.shifts.reduce((n, x) => n + x.v, 0),
    task: longest(m, 0),
    ...r,
  }
}

/**
 * A tap: launched at `url` until `start` matches and the screen has settled, a tap on `tap`; then the time
 * from the tap to the frame where `content` matches (and each of `also`), the first and largest paints of
 * the new screen, the code fetched since the tap, its gateway calls and its longest task.
 */
async function measureTap(browser, s, network) {
  const { context, page, cdp } = await coldLaunch(browser, { ...s, ready: s.start, network })
  await settle(page)
  await s.before?.(page)
  let tap = await page.evaluate(
    ([content, also]) => {
      const m = window.__bench
      m.probe('content', content)
      for (const [k, sel] of Object.entries(also)) m.probe(k, sel)
      return performance.now()
    },
    [s.content, s.also ?? {}],
  )
  const profiling = process.env.BENCH_PROFILE && !network
  const trace = profiling && process.env.BENCH_PROFILE !== 'cpu' ? await startTrace(cdp) : null
  // BENCH_PROFILE=cpu: by file and function instead (the sampler itself takes time from the trace)
  const sampling = process.env.BENCH_PROFILE === 'cpu' && !network
  if (sampling) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
  }
  await page
    .locator(s.tap, s.tapText ? { hasText: s.tapText } : {})
    .first()
    .click()
  await waitForSelector(page, s.content)
  if (sampling) hotspots(s.name, (await cdp.send('Profiler.stop')).profile)
  if (trace) console.log(`\n${s.name}:\n${await trace()}`)
  for (const sel of Object.values(s.also ?? {})) await waitForSelector(page, sel)
  await settle(page)
  const m = await page.evaluate(() => window.__bench)
  if (m.tapAt > tap) tap = m.tapAt
  const r = await page.evaluate(resources, tap)
  const own = await page.evaluate(paintsIn, [s.scope ?? 'body', tap])
  if (process.env.BENCH_DEBUG) await debug(page, `${s.name}${network ? ' (network)' : ''}`, tap)
  await context.close()
  const since = (t) => (t ? t - tap : 0)
  const out = {
    content: since(m.probes.content),
    first: since(own.first),
    lcp: since(own.largest),
    cls: m.shifts.filter((x) => x.t >= tap).reduce((n, x) => n + x.v, 0),
    task: longest(m, tap),
    ...r,
  }
  for (const k of Object.keys(s.also ?? {})) out[k] = since(m.probes[k])
  return out
}

const ORIGIN = `http://127.0.0.1:${APP_PORT}`
const APP = `${ORIGIN}/app/`
const BARE = `${ORIGIN}/bare/`
const page = (route) => `${SHOWN}[data-route="${route}"]`
const OFFICE = '/pages/office/office'
const CELL = `${page(OFFICE)} .function-chunk__cell`
/** how many rows the long lists get from the stand-in */
const LONG = 5000

/** Launches: the shell's first content is the floor of both. */
const launches = [
  {
    name: 'shell: first content',
    baseline: 'first',
    url: `${BARE}#/home`,
    ready: '[data-shell-tab="home"] .tab__item',
  },
  {
    name: 'sign-in (nothing stored)',
    url: APP,
    framed: true,
    scope: SHOWN,
    ready: `${page('/pages/login/login')} .login__submit`,
  },
  {
    name: 'home tab (stored sign-in)',
    url: APP,
    signedIn: true,
    framed: true,
    scope: SHOWN,
    ready: `${page('/pages/main/main')} .card`,
  },
]

/** Screens opened by a tap; the shell's tab switch is the floor of each, at the same throttling. */
const taps = [
  {
    name: 'shell: tab switch',
    baseline: 'tap',
    url: `${BARE}#/home`,
    start: '[data-shell-tab="home"] .tab__item',
    tap: '[data-tab="office"]',
    content: '[data-shell-tab="office"] .tab__item',
    network: true,
  },
  {
    name: 'to-do → approval detail',
    url: `${APP}#/pages/backlog/backlog`,
    signedIn: true,
    start: `${SHOWN} [data-queue-page="1"] .card--todo`,
    tap: `${SHOWN} [data-queue-page="1"] .card--todo`,
    content: `${page('/subpackages/approval/pages/details-new')} .details__footer`,
    scope: page('/subpackages/approval/pages/details-new'),
    network: true,
  },
  {
    name: 'home → orientation home',
    url: APP,
    signedIn: true,
    start: `${page('/pages/main/main')} .home__banner`,
    tap: `${page('/pages/main/main')} .home__banner`,
    content: `${page('/subpackages/welcomeNew/pages/welNew')} .count-rings__count`,
    also: {
      rings: `${page('/subpackages/welcomeNew/pages/welNew')} .cv-ring-chart:not(.cv-ring-chart--waiting)`,
    },
    scope: page('/subpackages/welcomeNew/pages/welNew'),
    network: true,
  },
  {
    name: 'office → repair form',
    url: `${APP}#${OFFICE}`,
    signedIn: true,
    start: CELL,
    tap: CELL,
    tapText: '网上报修',
    content: `${page('/subpackages/repair/pages/repair')} [data-field="building"]`,
    scope: page('/subpackages/repair/pages/repair'),
    network: true,
  },
  {
    name: 'office → student management',
    url: `${APP}#${OFFICE}`,
    signedIn: true,
    start: CELL,
    tap: CELL,
    tapText: '学生管理',
    content: `${page('/subpackages/student/pages/studentMangeNew')} .student-card__item`,
    scope: page('/subpackages/student/pages/studentMangeNew'),
    network: true,
  },
  {
    name: `office → dorm anomalies, ${LONG} rows in one page`,
    url: `${APP}#${OFFICE}`,
    signedIn: true,
    start: CELL,
    tap: CELL,
    tapText: '宿舍异常数据',
    content: `${page('/subpackages/dorm/pages/aKeyKnowing')} [data-row="student"]`,
    scope: page('/subpackages/dorm/pages/aKeyKnowing'),
    /** a server that ignores the page size: every row in the first page */
    prepare(gateway) {
      const rows = Array.from({ length: LONG }, (_, i) => ({
        studentName: `学生${i + 1}`,
        studentNo: String(20260000 + i),
        inDormStatus: i % 3 ? 'NOT_IN_DORM' : 'IN_DORM',
        studentPhone: '13800000000',
        buildingName: '一号宿舍楼',
        dormNo: String(100 + (i % 50)),
        inDormType: i % 2 ? '晚归' : '未归',
      }))
      const data = { records: rows, current: 1, size: 10, paging: { total: String(LONG) } }
      gateway.script({
        method: 'POST',
        path: '/dormv2/occupancyRela/page',
        reply: { body: { code: 10000, message: 'success', data } },
        times: 20,
      })
    },
  },
  {
    name: `office → appeals list, ${LONG} rows`,
    url: `${APP}#${OFFICE}`,
    signedIn: true,
    start: CELL,
    tap: CELL,
    tapText: '处分申诉',
    content: `${page('/subpackages/appeal/pages/appeal')} .appeals__card`,
    scope: page('/subpackages/appeal/pages/appeal'),
    prepare(gateway) {
      const list = gateway.state.appeal.appeals
      const one = list[0]
      list.length = 0
      for (let i = 0; i < LONG; i++) list.push({ ...one, id: String(90000 + i) })
    },
  },
]

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

function grid(head, rows) {
  const width = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (cells) =>
    '| ' + cells.map((c, i) => (i ? c.padStart(width[i]) : c.padEnd(width[i]))).join(' | ') + ' |'
  return [
    line(head),
    '|' + width.map((w, i) => (i ? '-'.repeat(w + 1) + ':' : '-'.repeat(w + 2))).join('|') + '|',
    ...rows.map(line),
  ].join('\n')
}

const ms = (x) => (x ? x.toFixed(0) : '-')
const kb = (x) => (x / 1024).toFixed(1)

function launchTable(results) {
  const floor = median(results[0].runs.map((r) => r.page))
  const rows = results.map(({ name, runs }) => {
    const md = (k) => median(runs.map((r) => r[k]))
    return [
      name,
      ms(md('frame')),
      ms(md('page')),
      (md('page') / floor).toFixed(2),
      ms(md('lcp')),
      (md('lcp') / floor).toFixed(2),
      md('cls').toFixed(3),
      ms(md('task')),
      kb(md('js')),
      kb(md('css')),
      String(md('files')),
      String(md('gateway')),
    ]
  })
  const head = ['launch', 'frame', 'page', '× shell', 'LCP', '× shell', 'shift', 'task']
  return grid([...head, 'JS KB', 'CSS KB', 'files', 'calls'], rows)
}

function tapTable(results, label) {
  const floor = median(results[0].runs.map((r) => r.content))
  const rows = results.map(({ name, runs }) => {
    const md = (k) => median(runs.map((r) => r[k] ?? 0))
    const also = Object.keys(runs[0]).includes('rings') ? ` (rings ${ms(md('rings'))})` : ''
    return [
      name + also,
      ms(md('content')),
      (md('content') / floor).toFixed(2),
      ms(md('first')),
      ms(md('lcp')),
      md('cls').toFixed(3),
      ms(md('task')),
      kb(md('js')),
      kb(md('css')),
      String(md('files')),
      String(md('gateway')),
    ]
  })
  const head = [label, 'content', '× shell', 'first', 'LCP', 'shift', 'task']
  return grid([...head, 'JS KB', 'CSS KB', 'files', 'calls'], rows)
}

async function main() {
  const noBuild = process.argv.includes('--no-build')
  if (!noBuild || !existsSync(join(out, 'app', 'index.html'))) {
    console.log('bench: building the app and the shell ...')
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
  // BENCH_ONLY=repair: the baselines and the screens whose name holds the text
  const only = process.env.BENCH_ONLY
  const pick = (s) => s.baseline || !only || s.name.includes(only)
  /** every measurement of a run: launches, taps at CPU 4x alone, taps with the network too */
  const jobs = [
    ...launches.filter(pick).map((s) => ({ table: 'launch', s, run: () => measureLaunch(browser, s) })),
    ...taps.filter(pick).map((s) => ({ table: 'cpu', s, run: () => measureTap(browser, s, false) })),
    ...taps
      .filter((s) => pick(s) && s.network)
      .map((s) => ({ table: 'network', s, run: () => measureTap(browser, s, true) })),
  ]
  const results = jobs.map((j) => ({ table: j.table, name: j.s.name, runs: [] }))
  await lastLaunch(browser)
  const loadAtStart = loadavg()[0]
  try {
    for (let run = 1; run <= RUNS; run++) {
      // interleaved, so a busy moment of the machine touches every screen alike
      for (const [i, j] of jobs.entries()) {
        await gateway.reset()
        j.s.prepare?.(gateway)
        results[i].runs.push(await j.run())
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
  console.log(`median of ${RUNS} runs, all at CPU ${PROFILE.cpu}x; ms from the navigation or the tap`)
  console.log(
    "frame: the launch frame's paint (index.html, before any script); page: the app's own page drawn, the frame",
  )
  console.log(
    'gone; content: the new screen drawn; LCP: its largest paint (the page’s own, never the frame’s); first: its',
  )
  console.log(
    'first paint; shift: layout shift; task: longest main-thread task (after the tap); JS / CSS KB and files:',
  )
  console.log(
    "gzip code fetched (since the tap); calls: gateway calls. × shell: to the bare shell's floor.\n",
  )
  const of = (t) => results.filter((r) => r.table === t)
  const net = `${PROFILE.latency} ms round trips, ${(PROFILE.download * 8) / 1e6} Mbit/s`
  console.log(`First screens, ${net}:\n`)
  console.log(launchTable(of('launch')))
  console.log(
    '\nAfter a tap, the stand-in on this machine, no network throttling (target: content ≤ 3× shell):\n',
  )
  console.log(tapTable(of('cpu'), 'tap'))
  if (of('network').length) {
    console.log(`\nAfter a tap, ${net} (no target):\n`)
    console.log(tapTable(of('network'), 'tap'))
  }
}

await main()
