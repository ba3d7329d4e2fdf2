// The check of a chosen picture for the screens that ask for one: the file must read as an image.
import { showToast } from '@/platform/feedback'
import { getImageInfo } from '@/platform/media'

/** Whether the chosen file reads as an image; when it does not, the format hint shows. */
export async function isReadableImage(path: string): Promise<boolean> {
  try {
    await getImageInfo({ src: path })
    return true
  } catch {
    showToast({ title: '文件格式不正确，请上传png,jpg,jpeg格式图片', icon: 'none', duration: 3000 })
    return false
  }
}
