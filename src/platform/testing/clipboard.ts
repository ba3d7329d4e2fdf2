/*
 * An in-memory clipboard whose reads and writes share one text field. The read count is raised
 * before the denial check, so it includes refused reads; a refused write leaves the text
 * unchanged.
 */
import type { ClipboardPort } from '../clipboard'

export interface TestClipboard extends ClipboardPort {
  /** the clipboard's text */
  text: string
  /** while set, every read and write fails */
  denied: boolean
  reads: number
}

export function createTestClipboard(): TestClipboard {
  const t: TestClipboard = {
    text: '',
    denied: false,
    reads: 0,
    async read() {
      t.reads++
      if (t.denied) throw { errMsg: 'getClipboardData:fail permission denied' }
      return t.text
    },
    async write(text) {
      if (t.denied) throw { errMsg: 'setClipboardData:fail permission denied' }
      t.text = text
    },
  }
  return t
}
