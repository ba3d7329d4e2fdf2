/*
 * Adapts the browser clipboard to the port, throwing an object whose errMsg names the operation
 * when a call is unavailable or rejected.
 */
import type { ClipboardPort } from '../clipboard'

/** The browser's asynchronous clipboard; reading needs the user's permission and a secure page. */
export function createWebClipboard(
  clip: Clipboard | null = typeof navigator === 'undefined' ? null : (navigator.clipboard ?? null),
): ClipboardPort {
  // The error's name stands in for an empty message, and a thrown non-Error is converted to text.
  const failed = (op: string, e: unknown) => ({
    errMsg: `${op}:fail ${e instanceof Error ? e.message || e.name : String(e)}`,
  })
  return {
    async read() {
      if (!clip?.readText) throw { errMsg: 'getClipboardData:fail this browser cannot read the clipboard' }
      try {
        // Without this await, a rejected read would bypass the catch and keep its raw error.
        return await clip.readText()
      } catch (e) {
        throw failed('getClipboardData', e)
      }
    },
    async write(text) {
      if (!clip?.writeText) throw { errMsg: 'setClipboardData:fail this browser cannot write the clipboard' }
      try {
        await clip.writeText(text)
      } catch (e) {
        throw failed('setClipboardData', e)
      }
    },
  }
}
