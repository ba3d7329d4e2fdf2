import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { hideLoading, showLoading, type LoadingOptions } from '@/platform/feedback'

export interface ScreenLoading {
  /** shows the loading indicator on behalf of this screen */
  show(opts: LoadingOptions): void
  /** hides it (a toast that replaced it stays) */
  hide(): void
}

/**
 * The loading indicator of one screen: it ends with the screen that opened it, so leaving mid-request
 * leaves nothing spinning over the page below. (A toast that replaced it is left alone.)
 */
export function useScreenLoading(): ScreenLoading {
  let open = false
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      if (open) hideLoading()
      open = false
    })
  return {
    show(opts) {
      open = true
      showLoading(opts)
    },
    hide() {
      open = false
      hideLoading()
    },
  }
}
