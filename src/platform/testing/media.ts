import type { ChooseImageRequest, ChosenFile, ImageInfo, MediaPort } from '../media'

/** a file of this many bytes unless its size is given */
export const DEFAULT_FILE_SIZE = 204800

export interface TestMedia extends MediaPort {
  /**
   * What the next choices hand back, one list per choice (a path, or a path with its size); with none
   * queued a choice is cancelled.
   */
  queueChoice(...files: (string | ChosenFile)[]): void
  /** files that getImageInfo refuses as images */
  unreadable: Set<string>
  chooses: ChooseImageRequest[]
  /** `longPress` presses the shown image long */
  previews: { urls: string[]; current: number; longPress(): void }[]
}

export function createTestMedia(): TestMedia {
  const queue: ChosenFile[][] = []
  const t: TestMedia = {
    unreadable: new Set(),
    chooses: [],
    previews: [],
    queueChoice: (...files) =>
      void queue.push(files.map((f) => (typeof f === 'string' ? { path: f, size: DEFAULT_FILE_SIZE } : f))),
    async chooseImage(req) {
      t.chooses.push(req)
      const next = queue.shift()
      if (!next || !next.length) throw { errMsg: 'chooseImage:fail cancel' }
      return { tempFiles: next }
    },
    async getImageInfo(src): Promise<ImageInfo> {
      if (t.unreadable.has(src)) throw { errMsg: 'getImageInfo:fail not an image' }
      return { width: 640, height: 480, path: src }
    },
    async previewImage(urls, current, onLongPress) {
      // not enumerable: a preview still equals its plain {urls, current}
      const shown = Object.defineProperty({ urls: [...urls], current }, 'longPress', {
        value: () => onLongPress?.(),
      }) as TestMedia['previews'][number]
      t.previews.push(shown)
    },
  }
  return t
}
