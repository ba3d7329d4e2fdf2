import { report, type Callbacks } from './callbacks'
import { use } from './registry'

export type SizeType = 'original' | 'compressed'
export type SourceType = 'camera' | 'album'

export interface ChooseImageRequest {
  /** at most this many pictures */
  count: number
  sizeType: SizeType[]
  sourceType: SourceType[]
}

export interface ChosenFile {
  /** the file reference that the upload can read */
  path: string
  /** bytes */
  size: number
}

export interface ChosenImages {
  /** file references that the upload can read */
  tempFilePaths: string[]
  /** the same files with their sizes, in the same order */
  tempFiles: ChosenFile[]
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** Pictures from the camera or the album, reading them as images, and showing them full screen. */
export interface MediaPort {
  /** rejects when the user cancels or no picture can be had */
  chooseImage(req: ChooseImageRequest): Promise<{ tempFiles: ChosenFile[] }>
  /** rejects when the file is not a readable image */
  getImageInfo(src: string): Promise<ImageInfo>
  /** `onLongPress` runs when the user presses the shown image long */
  previewImage(urls: string[], current: number, onLongPress?: () => void): Promise<void>
}

const port = () => use<MediaPort>('media')

export interface ChooseImageOptions extends Callbacks<ChosenImages> {
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChosenImages> {
  const req: ChooseImageRequest = {
    count: Math.max(1, Math.floor(opts.count ?? 9)),
    sizeType: opts.sizeType ?? ['original', 'compressed'],
    sourceType: opts.sourceType ?? ['camera', 'album'],
  }
  const work = Promise.resolve()
    .then(() => port().chooseImage(req))
    // never more than asked for, whatever the picker hands back
    .then((r) => {
      const files = r.tempFiles.slice(0, req.count)
      return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
    })
  return report('chooseImage', work, opts)
}

export interface GetImageInfoOptions extends Callbacks<ImageInfo> {
  src: string
}

export function getImageInfo(opts: GetImageInfoOptions): Promise<ImageInfo> {
  return report(
    'getImageInfo',
    Promise.resolve().then(() => port().getImageInfo(opts.src)),
    opts,
  )
}

export interface PreviewImageOptions extends Callbacks<void> {
  urls: string[]
  /** the URL (or its index) shown first */
  current?: string | number
  /** a long press on the shown image (a phone offers its menu here) */
  onLongPress?: () => void
}

export function previewImage(opts: PreviewImageOptions): Promise<void> {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  const at = typeof opts.current === 'number' ? opts.current : urls.indexOf(opts.current ?? '')
  const current = at >= 0 && at < urls.length ? at : 0
  return report(
    'previewImage',
    Promise.resolve().then(() => port().previewImage(urls, current, opts.onLongPress)),
    opts,
  )
}
