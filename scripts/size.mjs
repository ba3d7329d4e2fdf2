// Prints the gzip size of the entry, of what each launch loads and of every page and feature chunk,
// read from Vite's build manifest and the first-screen list the build writes beside it; fails when the
// entry or a first screen grows past its budget, when the entry would pass its budget once the service
// table holds every name, when a first screen needs too many files, when a stylesheet carries a font,
// when a feature page loads more than its own code (or too much), or when the chart library grows or
// loads with anything but the bar chart.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
const screensPath = join(dist, '.vite', 'first-screens.json')
if (!existsSync(manifestPath) || !existsSync(screensPath)) {
  console.error('size: no build manifest; run `npm run build` first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const screens = JSON.parse(readFileSync(screensPath, 'utf8'))
const KB = 1024
// what the build reaches, with a little room: a change that loses it fails here
const BUDGET = {
  // 58.0 KB with every service name in the table (the looks many screens share moved into the app
  // stylesheet, about 0.6 KB, which the pages' own chunks no longer carry)
  entry: 58.75 * KB,
  entryWithAllNames: 58.75 * KB,
  // the entry and the sign-in chunk: 62.3 KB; the entry and the tabs chunk: 75.1 KB
  signIn: 63 * KB,
  home: 75.75 * KB,
  // the entry's script and style, the first screen's
  firstScreenFiles: 4,
  // a feature page: its own chunk, and what it fetches beyond the entry (the largest today 69.4 KB: the
  // searched lists' chips open the app's one picker sheet, which also holds the date and time wheels)
  featurePage: 71 * KB,
  // the bar chart's library: the core, the bar chart, the plain grid and the canvas renderer (141.2 KB)
  charts: 145 * KB,
}
/** the names of the whole service table */
const ALL_NAMES = 271

const gz = new Map()
const gzipOf = (file) => {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dist, file))).length)
  return gz.get(file)
}

/** The files a manifest chunk needs at once: itself, its CSS and its static imports, recursively. */
function closure(key, files = new Set(), seen = new Set()) {
  if (seen.has(key)) return files
  seen.add(key)
  const c = manifest[key]
  if (!c) return files
  files.add(c.file)
  for (const css of c.css ?? []) files.add(css)
  for (const imp of c.imports ?? []) closure(imp, files, seen)
  return files
}
const total = (files) => [...files].reduce((n, f) => n + gzipOf(f), 0)
const fmt = (n) => `${(n / KB).toFixed(1)} KB`

let failed = false
const fail = (text) => {
  console.error(`size: ${text}`)
  failed = true
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const entry = closure(entryKey)
const entrySize = total(entry)
console.log(
  `entry (index.html scripts, styles and static imports): ${fmt(entrySize)} gzip, ${entry.size} files`,
)
if (entrySize > BUDGET.entry) fail(`the entry passes ${fmt(BUDGET.entry)}`)

// The service table is plain data (name, verb, path, index; a path may start with a shared prefix);
// the names still to come cost what the ones there cost on average.
const DEFINITION =
  /[\w$]+:[\w$]+\(([`"'])(?:POST|GET|PUT|DELETE|DELETENEW|FORMDATAPOST)\1,(?:[\w$]+\+)?\1[^`"']*\1(?:,\d+)?\)/g
const UNBOUND = /[\w$]+:\{verb:([`"'])UNBOUND\1,path:\1[^`"']*\1,index:0\}/g
const entryCode = [...entry]
  .filter((f) => f.endsWith('.js'))
  .map((f) => readFileSync(join(dist, f), 'utf8'))
  .join('\n')
const definitions = [...(entryCode.match(DEFINITION) ?? []), ...(entryCode.match(UNBOUND) ?? [])]
const perName = definitions.length ? gzipSync(definitions.join(',')).length / definitions.length : 0
const projected = entrySize + Math.max(0, ALL_NAMES - definitions.length) * perName
console.log(
  `  service table: ${definitions.length} names in the entry, about ${perName.toFixed(0)} B gzip each; ` +
    `with all ${ALL_NAMES}: about ${fmt(projected)}`,
)
// a main-package page has a loader of its own in the entry; feature pages load with their package
const LOADER = /["'`]\.\.\/pages\/[^"'`]+\.vue["'`]:\(\)=>/g
const ownLoaders = (entryCode.match(LOADER) ?? []).length
console.log(`  page registry: ${ownLoaders} main-package pages with a loader of their own`)
if (projected > BUDGET.entryWithAllNames)
  fail(`with all ${ALL_NAMES} service names the entry would pass ${fmt(BUDGET.entryWithAllNames)}`)

// What a launch fetches: the entry, and the chunk of the page it draws first (preloaded with it).
for (const [route, s] of Object.entries(screens)) {
  const files = new Set([...entry, ...s.files])
  const size = total(files)
  const who = s.signedIn ? 'a stored sign-in' : 'nobody signed in'
  console.log(`launch with ${who}, ${route}: ${fmt(size)} gzip, ${files.size} JS and CSS files`)
  if (!s.files.length) fail(`the chunk of ${route} was not found`)
  if (files.size > BUDGET.firstScreenFiles) fail(`${route} needs more than ${BUDGET.firstScreenFiles} files`)
  if (route === '/pages/main/main' && size > BUDGET.home) fail(`the home screen passes ${fmt(BUDGET.home)}`)
  if (route === '/pages/login/login' && size > BUDGET.signIn)
    fail(`the sign-in screen passes ${fmt(BUDGET.signIn)}`)
}

// An inlined font travels with every screen that uses the stylesheet; fonts are files of their own.
const INLINE_FONT = /data:(?:font\/|application\/(?:x-)?font)|@font-face[^}]*base64/
for (const file of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.css'))) {
  if (INLINE_FONT.test(readFileSync(join(dist, 'assets', file), 'utf8')))
    fail(`assets/${file} carries a font`)
}

console.log('page and feature chunks (own file and CSS):')
for (const [key, c] of Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b))) {
  if (c.isEntry || !(c.isDynamicEntry || /^_(pkg-|sign-in|tabs)/.test(key)) || key.endsWith('.css')) continue
  const own = gzipOf(c.file) + (c.css ?? []).reduce((n, f) => n + gzipOf(f), 0)
  console.log(`  ${key}: ${fmt(own)}`)
}
const eager = new Set([...entry, ...Object.values(screens).flatMap((s) => s.files)])

/**
 * A library loaded only when a page uses it: its chunks must stay out of the entry and the first
 * screens. Prints its size and the chunks that load it; returns its chunk keys.
 */
function lazyLibrary(name, pattern, when) {
  const keys = Object.keys(manifest).filter((k) => pattern.test(k))
  let size = 0
  for (const key of keys) {
    const c = manifest[key]
    for (const f of [c.file, ...(c.assets ?? [])]) {
      if (eager.has(f)) {
        console.error(`size: the ${name} (${f}) is loaded by the entry or a first screen`)
        failed = true
      }
    }
    if (c.file.endsWith('.js')) size += gzipOf(c.file)
  }
  const loaders = Object.keys(manifest).filter((k) =>
    (manifest[k].dynamicImports ?? []).some((d) => keys.includes(d)),
  )
  const wasm = [...new Set(keys.flatMap((k) => manifest[k].assets ?? []))].filter((f) => f.endsWith('.wasm'))
  const extra = wasm.length ? ` + ${fmt(total(wasm))} WebAssembly gzip (${wasm.join(', ')})` : ''
  console.log(
    `${name}, loaded ${when} through ${loaders.join(', ') || 'nothing'}: ${fmt(size)} script${extra}`,
  )
  return keys
}
// The code decoder (the barcode-detector polyfill and its WebAssembly) loads with a page's first scan.
lazyLibrary('code decoder', /scanner-decoder|barcode-detector|zxing-wasm/, 'on the first scan')
// The chart library loads with the statistics screen's bar chart only (the count rings draw without it).
const chartKeys = lazyLibrary(
  'chart library',
  /src\/common\/charts\.ts|echarts|zrender/,
  'when a bar chart mounts',
)
if (!chartKeys.length) fail('the chart library has no chunk of its own')
const chartSize = chartKeys
  .map((k) => manifest[k].file)
  .filter((f) => f.endsWith('.js'))
  .reduce((n, f) => n + gzipOf(f), 0)
if (chartSize > BUDGET.charts) fail(`the chart library passes ${fmt(BUDGET.charts)}`)
const chartLoaders = Object.keys(manifest).filter(
  (k) => !chartKeys.includes(k) && (manifest[k].dynamicImports ?? []).some((d) => chartKeys.includes(d)),
)
for (const k of chartLoaders)
  if (!/cv-bar-chart|dataScreening/.test(k)) fail(`the chart library loads through ${k}, not the bar chart`)

// A feature page fetches its own code and what it uses, never its package's other pages.
let largest = { key: '', size: 0 }
for (const key of Object.keys(manifest).filter((k) => /src\/subpackages\/[^/]+\/pages\/.+\.vue$/.test(k))) {
  const c = manifest[key]
  if (!c.isDynamicEntry) fail(`${key} has no chunk of its own`)
  const own = [...closure(key)].filter((f) => !entry.has(f))
  const size = total(own)
  if (size > largest.size) largest = { key, size }
  const pages = (c.imports ?? []).filter((k) => /\/pages\/.+\.vue$/.test(k))
  if (pages.length) fail(`${key} loads other pages with it: ${pages.join(', ')}`)
}
console.log(`the largest feature page, beyond the entry: ${largest.key}, ${fmt(largest.size)}`)
if (largest.size > BUDGET.featurePage) fail(`${largest.key} passes ${fmt(BUDGET.featurePage)}`)
process.exit(failed ? 1 : 0)
