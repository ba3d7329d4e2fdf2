import type { FilesPort } from '../files'

export interface WebFilesOptions {
  open?: (url: string) => unknown
  doc?: Document
  /** reads a file reference back as a Blob (an object URL in the browser) */
  read?: (filePath: string) => Promise<Blob>
}

async function readBlob(filePath: string): Promise<Blob> {
  const res = await fetch(filePath)
  if (!res.ok) throw new Error('unreadable file')
  return res.blob()
}

/**
 * A downloaded file is an object URL in the browser. A document opens in a new browser tab (which
 * has its own save and share); a picture is kept by handing it to the browser's download. Either is
 * first given the checked type: an object URL is the app's origin, so only a viewer's kind may open.
 */
export function createWebFiles(opts: WebFilesOptions = {}): FilesPort {
  const open = opts.open ?? ((url: string) => window.open(url, '_blank', 'noopener'))
  const doc = opts.doc ?? document
  const read = opts.read ?? readBlob
  const typed = async (filePath: string, type: string) =>
    URL.createObjectURL(new Blob([await read(filePath)], { type }))
  return {
    async openDocument(filePath, { type }) {
      if (!filePath || !type) throw { errMsg: 'openDocument:fail no file' }
      open(await typed(filePath, type))
    },
    async saveImageToAlbum(filePath, { type }) {
      if (!filePath || !type.startsWith('image/')) throw { errMsg: 'saveImageToPhotosAlbum:fail no file' }
      const a = doc.createElement('a')
      a.href = await typed(filePath, type)
      a.download = ''
      doc.body.appendChild(a)
      a.click()
      a.remove()
    },
  }
}
