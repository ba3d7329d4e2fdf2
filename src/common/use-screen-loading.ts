import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { endLoadingOf, hideLoading, showLoading, type LoadingOptions } from '@/platform/feedback'
import { usePageContext } from '@/platform/page'

export interface ScreenLoading {
  /** shows the loading indicator on behalf of this screen */
  show(opts: LoadingOptions): void
  /** hides it, unless another screen's indicator has taken its place (a toast that replaced it stays) */
  hide(): void
}

/**
 * The loading indicator of one screen, the only way a screen raises one. It belongs to the screen's page:
 * the page stack ends it when the page is closed or covered, whatever became of the answer it waited
 * for, and a late `hide()` never takes down the indicator of the screen shown since.
 */
export function useScreenLoading(): ScreenLoading {
  const ctx = usePageContext()
  // outside a page (a component on its own) the component itself owns it
  const owner: object = ctx?.record ?? {}
  let open = false
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      if (open) endLoadingOf(owner)
      open = false
    })
  return {
    show(opts) {
      // a screen that is closed or covered raises nothing over the one in front
      if (ctx && (ctx.record.dead || !ctx.stack.isTop(ctx.record))) return
      open = true
      showLoading(opts, owner)
    },
    hide() {
      open = false
      hideLoading(owner)
    },
  }
}
