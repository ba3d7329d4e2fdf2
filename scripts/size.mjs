// Prints the gzip size of the entry, of the first screens and of every page and feature chunk,
// read from Vite's build manifest; fails when the entry or the home screen grows past its budget.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('size: no build manifest; run `npm run build` first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const KB = 1024
const BUDGET = { entry: 100 * KB, home: 130 * KB }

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

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const entry = closure(entryKey)

/** A page's chunk key: its own file, or the placeholder that stands in for it. */
function pageKey(route) {
  const own = `src${route}.vue`
  if (manifest[own]) return own
  return route === '/pages/main/main' ? 'src/common/TabPlaceholder.vue' : null
}
function screen(route) {
  const key = pageKey(route)
  if (!key) return null
  const files = closure(key, new Set(entry))
  return total(files)
}

let failed = false
const entrySize = total(entry)
console.log(`entry (index.html scripts, styles and static imports): ${fmt(entrySize)} gzip`)
if (entrySize > BUDGET.entry) {
  console.error(`size: the entry passes ${fmt(BUDGET.entry)}`)
  failed = true
}
for (const route of ['/pages/login/login', '/pages/main/main']) {
  const n = screen(route)
  console.log(`first screen ${route} (entry + its chunks): ${n === null ? 'not built' : fmt(n) + ' gzip'}`)
  if (route === '/pages/main/main' && n !== null && n > BUDGET.home) {
    console.error(`size: the home screen passes ${fmt(BUDGET.home)}`)
    failed = true
  }
}
console.log('page and feature chunks (own file and CSS):')
for (const [key, c] of Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b))) {
  if (c.isEntry || !(c.isDynamicEntry || /^_pkg-/.test(key))) continue
  const own = gzipOf(c.file) + (c.css ?? []).reduce((n, f) => n + gzipOf(f), 0)
  console.log(`  ${key}: ${fmt(own)}`)
}
const eager = new Set(entry)
for (const route of ['/pages/login/login', '/pages/main/main'])
  if (pageKey(route)) closure(pageKey(route), eager)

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
// The chart library loads when a chart first mounts.
if (!lazyLibrary('chart library', /src\/common\/charts\.ts|echarts|zrender/, 'when a chart mounts').length) {
  console.error('size: the chart library has no chunk of its own')
  failed = true
}
process.exit(failed ? 1 : 0)
