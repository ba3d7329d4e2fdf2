import type { ChooseImageRequest, ImageInfo, MediaPort } from '../media'

export interface TestMedia extends MediaPort {
  /** what the next choices hand back, one list per choice; with none queued a choice is cancelled */
  queueChoice(...paths: string[]): void
  /** files that getImageInfo refuses as images */
  unreadable: Set<string>
  chooses: ChooseImageRequest[]
  /** `longPress` presses the shown image long */
  previews: { urls: string[]; current: number; longPress(): void }[]
}

export function createTestMedia(): TestMedia {
  const queue: string[][] = []
  const t: TestMedia = {
    unreadable: new Set(),
    chooses: [],
    previews: [],
    queueChoice: (...paths) => void queue.push(paths),
    async chooseImage(req) {
      t.chooses.push(req)
      const next = queue.shift()
      if (!next || !next.length) throw { errMsg: 'chooseImage:fail cancel' }
      return { tempFilePaths: next }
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
