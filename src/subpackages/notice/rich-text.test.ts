/*
 * Checks the two steps a notice body goes through: `rewriteNoticeBody` turns editor classes and
 * pictures into inline styles, then `sanitizeHtml` drops scripts, handlers and script links. The
 * order matters, as the added styles have to survive the second step.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/rich-html'
import { rewriteNoticeBody } from './rich-text'

describe('notice body', () => {
  it.each([
    ['<p class="ql-align-center">a</p>', '<p style="text-align: center;">a</p>'],
    ["<P CLASS='QL-ALIGN-RIGHT'>a</P>", '<P style="text-align: right;">a</P>'],
    ['<p style="">a</p><span style=\'\'>b</span>', '<p>a</p><span>b</span>'],
    ['<IMG src="x.png">', '<img  style="max-width:100%;height:auto" src="x.png">'],
  ])('rewrites %s', (input, expected) => {
    // Compared as exact text, so even the double space after `<img` counts. A paragraph tag keeps
    // its case, while a picture tag comes out in lower case.
    expect(rewriteNoticeBody(input)).toBe(expected)
  })

  it('treats a missing body as empty', () => {
    expect(rewriteNoticeBody(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })

  // one fault a case: happy-dom's tree walker skips the node after a removed one, which a browser does not
  it.each([
    ['<img src="a.png" onerror="alert(1)">', /onerror/i],
    ['<p>a</p><script>alert(2)</script>', /<script/i],
    ['<a href="javascript:alert(3)">x</a>', /javascript:/i],
    ['<p onclick="alert(4)">a</p>', /onclick/i],
    ['<p>a</p><script>alert(5)</script><img src="x" onerror="alert(6)">', /<script|onerror/i],
  ])('drops the danger of %s', (input, danger) => {
    expect(sanitizeHtml(rewriteNoticeBody(input))).not.toMatch(danger)
  })

  it('keeps alignment and picture styles through the sanitiser', () => {
    const html = sanitizeHtml(rewriteNoticeBody('<p class="ql-align-center">hi</p><img src="a.png">'))
    // The double space left by the rewrite is gone here, because the sanitiser writes the markup
    // anew.
    expect(html).toBe(
      '<p style="text-align: center;">hi</p><img style="max-width:100%;height:auto" src="a.png">',
    )
  })
})
