import { fieldText } from '@/common/text'
// Notice bodies, rewritten before they are sanitised and drawn.
/**
 * The notice editor marks alignment with classes the app does not style: turn them into inline
 * styles, drop empty styles, and keep pictures within the box. Every step runs over the whole text,
 * ignoring letter case.
 */
export function rewriteNoticeBody(text: unknown): string {
  let html = fieldText(text)
  html = html.replace(/class\s*=\s*(["'])ql-align-center\1/gi, 'style="text-align: center;"')
  html = html.replace(/class\s*=\s*(["'])ql-align-right\1/gi, 'style="text-align: right;"')
  if (/style\s*=\s*(["'])\1/i.test(html)) html = html.replace(/\s*style\s*=\s*(["'])\1/gi, '')
  html = html.replace(/<img\b/gi, '<img  style="max-width:100%;height:auto"')
  return html
}
