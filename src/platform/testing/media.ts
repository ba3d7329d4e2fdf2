import type { ChooseImageRequest, ImageInfo, MediaPort } from '../media'

export interface TestMedia extends MediaPort {
  /** what the next choices hand back, one list per choice; with none queued a choice is cancelled */
  queueChoice(...paths: string[]): void
  /** files that getImageInfo refuses as images */
  unreadable: Set<string>
  chooses: ChooseImageRequest[]
  previews: { urls: string[]; current: number }[]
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
    async previewImage(urls, current) {
      t.previews.push({ urls: [...urls], current })
    },
  }
  return t
}
