import type { ChooseImageRequest, ImageInfo, MediaPort } from '../media'

export interface WebMediaOptions {
  doc?: Document
}

/**
 * The browser's file picker stands in for the camera-or-album chooser (a phone browser offers both);
 * a chosen file becomes an object URL, which the upload reads back. Pictures are handed over as chosen:
 * the browser has no compressed size of its own.
 */
export function createWebMedia(opts: WebMediaOptions = {}): MediaPort {
  const doc = opts.doc ?? document
  return {
    chooseImage(req: ChooseImageRequest) {
      return new Promise((resolve, reject) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = req.count > 1
        if (req.sourceType.length === 1 && req.sourceType[0] === 'camera') input.capture = 'environment'
        input.style.display = 'none'
        const done = () => input.remove()
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? []).slice(0, req.count)
          done()
          if (!files.length) reject({ errMsg: 'chooseImage:fail cancel' })
          else resolve({ tempFiles: files.map((f) => ({ path: URL.createObjectURL(f), size: f.size })) })
        })
        input.addEventListener('cancel', () => {
          done()
          reject({ errMsg: 'chooseImage:fail cancel' })
        })
        doc.body.appendChild(input)
        input.click()
      })
    },
    getImageInfo(src: string) {
      return new Promise<ImageInfo>((resolve, reject) => {
        const img = new Image()
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
        img.onerror = () => reject({ errMsg: 'getImageInfo:fail not an image' })
        img.src = src
      })
    },
    async previewImage(urls: string[], current: number, onLongPress?: () => void) {
      if (!urls.length) throw { errMsg: 'previewImage:fail no image' }
      const { showImagePreview } = await import('./vant-preview')
      // the preview is one reused instance: every opening sets its long press, so none lingers from the last
      const options = {
        images: urls,
        startPosition: current,
        closeable: true,
        onLongPress: onLongPress ?? (() => undefined),
      }
      showImagePreview(options as Parameters<typeof showImagePreview>[0])
    },
  }
}
