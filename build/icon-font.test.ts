/*
 * Feeds small stylesheets to the font extraction, writing to a temporary directory, and compares
 * both the file written and the rewritten text.
 */
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { extractInlineFonts } from './icon-font'

/**
 * The bytes are only decoded, hashed and written, so they need not form a valid font.
 */
const font = Buffer.from('wOF2 not really a font')
const css = (src: string) => `.i{font-family:x}@font-face{font-family:x;src:${src}}`

describe('inline fonts', () => {
  it('become files beside the cache, referred to relative to the stylesheet', () => {
    const cache = mkdtempSync(join(tmpdir(), 'fonts-'))
    const out = extractInlineFonts(
      css(
        `url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),` +
          ` url(//cdn.example.com/x.woff?t=1) format("woff")`,
      ),
      join(cache, 'pkg', 'icon', 'index.css'),
      cache,
    )
    // The name contains a hash of the content, so the test looks the file up by its ending.
    const [file] = readdirSync(cache).filter((f) => f.endsWith('.woff2'))
    expect(readFileSync(join(cache, file))).toEqual(font)
    // the other party's fallback is dropped: every browser that runs the app reads woff2
    expect(out).toBe(css(`url("../../${file}") format("woff2")`))
  })

  // An inline picture is no font type, so the text returns early and `/nowhere` is never created.
  it('leave a stylesheet without one as it is', () => {
    const plain = css('url(./x.woff2) format("woff2")') + '.a{background:url(data:image/png;base64,AAAA)}'
    expect(extractInlineFonts(plain, '/x/a.css', '/nowhere')).toBe(plain)
  })
})
