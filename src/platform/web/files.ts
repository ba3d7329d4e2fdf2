import type { FilesPort } from '../files'

export interface WebFilesOptions {
  open?: (url: string) => unknown
  doc?: Document
}

/**
 * A downloaded file is an object URL in the browser. A document opens in a new browser tab (which
 * has its own save and share); a picture is kept by handing it to the browser's download.
 */
export function createWebFiles(opts: WebFilesOptions = {}): FilesPort {
  const open = opts.open ?? ((url: string) => window.open(url, '_blank', 'noopener'))
  const doc = opts.doc ?? document
  return {
    async openDocument(filePath) {
      if (!filePath) throw { errMsg: 'openDocument:fail no file' }
      open(filePath)
    },
    async saveImageToAlbum(filePath) {
      if (!filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail no file' }
      const a = doc.createElement('a')
      a.href = filePath
      a.download = ''
      doc.body.appendChild(a)
      a.click()
      a.remove()
    },
  }
}
