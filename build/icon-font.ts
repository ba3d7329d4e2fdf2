import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const FONT_URL =
  /url\(\s*(["']?)data:(font\/[\w-]+|application\/(?:x-)?font-[\w-]+)[^,]*;base64,([A-Za-z0-9+/=]+)\1\s*\)/g
/** a fallback that only a browser without the first format fetches, from another party's server */
const FOREIGN_FALLBACK = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\(["']?[\w-]+["']?\)/g

const EXT: Record<string, string> = {
  'font/woff2': 'woff2',
  'font/woff': 'woff',
  'font/ttf': 'ttf',
  'application/font-woff': 'woff',
  'application/x-font-woff': 'woff',
}

/** Moves the fonts a stylesheet carries inline into files of their own, written to `cacheDir`. */
export function extractInlineFonts(css: string, cssFile: string, cacheDir: string): string {
  if (!FONT_URL.test(css)) return css
  FONT_URL.lastIndex = 0
  return css
    .replace(FONT_URL, (_m, _q, type: string, data: string) => {
      const bytes = Buffer.from(data, 'base64')
      const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8)
      const file = join(cacheDir, `font-${hash}.${EXT[type] ?? 'font'}`)
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, bytes)
      return `url("${relative(dirname(cssFile), file)}")`
    })
    .replace(FOREIGN_FALLBACK, '')
}

/**
 * Vant inlines its icon font in the icon stylesheet, which every toast, dialog and popup brings along
 * (about 28 KB gzip). Built, the font is its own file: cached, and fetched only when a glyph is drawn.
 */
export function iconFontAsFile(cacheDir: string): Plugin {
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!file.endsWith('.css') || !file.includes('/node_modules/')) return null
      const out = extractInlineFonts(code, file, cacheDir)
      return out === code ? null : { code: out, map: null }
    },
  }
}
