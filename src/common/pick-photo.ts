// The one-photo choosers of the forms: camera or album, the original or a compressed copy.
import { chooseImage, type ChosenFile } from '@/platform/media'

/** The chosen photo, or null when the chooser closed without one. */
export async function pickPhoto(): Promise<ChosenFile | null> {
  try {
    const r = await chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['camera', 'album'],
    })
    return r.tempFiles[0] ?? null
  } catch {
    return null
  }
}
