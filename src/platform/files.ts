import { report, type Callbacks } from './callbacks'
import { use } from './registry'

/**
 * What the user does with a downloaded file: open it as a document, or keep a picture in the album.
 * `type` is the kind the app found in the file's bytes, never the server's word for it.
 */
export interface FilesPort {
  /** opens a downloaded document in the system's viewer; `showMenu` offers its share menu */
  openDocument(filePath: string, opts: { showMenu: boolean; type: string }): Promise<void>
  saveImageToAlbum(filePath: string, opts: { type: string }): Promise<void>
}

const port = () => use<FilesPort>('files')

export interface OpenDocumentOptions extends Callbacks<void> {
  /** a file reference of a download (platform/http) */
  filePath: string
  /** the media type the file was checked to be */
  type: string
  showMenu?: boolean
}

export function openDocument(opts: OpenDocumentOptions): Promise<void> {
  const work = Promise.resolve().then(() =>
    port().openDocument(opts.filePath, { showMenu: !!opts.showMenu, type: opts.type }),
  )
  return report('openDocument', work, opts)
}

export interface SaveImageOptions extends Callbacks<void> {
  filePath: string
  /** the image type the file was checked to be */
  type: string
}

export function saveImageToPhotosAlbum(opts: SaveImageOptions): Promise<void> {
  return report(
    'saveImageToPhotosAlbum',
    Promise.resolve().then(() => port().saveImageToAlbum(opts.filePath, { type: opts.type })),
    opts,
  )
}
