/*
 * Records documents opened and images saved instead of touching the device. The two fail methods
 * raise separate counters, so their calls add up: two failOpen calls make the next two opens
 * reject. A rejected attempt uses up one failure and is not recorded.
 */
import type { FilesPort } from '../files'

export interface TestFiles extends FilesPort {
  /** makes the next open / save fail */
  failOpen(): void
  failSave(): void
  opened: { filePath: string; showMenu: boolean; type: string }[]
  saved: { filePath: string; type: string }[]
}

export function createTestFiles(): TestFiles {
  let openFails = 0
  let saveFails = 0
  const t: TestFiles = {
    opened: [],
    saved: [],
    failOpen: () => void openFails++,
    failSave: () => void saveFails++,
    async openDocument(filePath, { showMenu, type }) {
      if (openFails > 0) {
        openFails--
        throw { errMsg: 'openDocument:fail no viewer' }
      }
      t.opened.push({ filePath, showMenu, type })
    },
    async saveImageToAlbum(filePath, { type }) {
      if (saveFails > 0) {
        saveFails--
        throw { errMsg: 'saveImageToPhotosAlbum:fail denied' }
      }
      t.saved.push({ filePath, type })
    },
  }
  return t
}
