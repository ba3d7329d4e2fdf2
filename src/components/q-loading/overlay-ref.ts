import { customRef, type Ref } from 'vue'
import type { LoadingOverlay } from './types'

/**
 * The template ref of a page's `q-loading`. What the page tells the overlay before it is drawn (a load
 * that fails at once) is kept and told to it as soon as it is there, so a failure never leaves the
 * spinner turning.
 */
export function overlayRef(): Ref<LoadingOverlay | null> {
  let real: LoadingOverlay | null = null
  let pending: Array<(o: LoadingOverlay) => void> = []
  const tell = (fn: (o: LoadingOverlay) => void) => {
    if (real) fn(real)
    else pending.push(fn)
  }
  const facade: LoadingOverlay = {
    show: (options) => tell((o) => o.show(options)),
    succeed: () => tell((o) => o.succeed()),
    fail: () => tell((o) => o.fail()),
    hide: () => tell((o) => o.hide()),
  }
  return customRef<LoadingOverlay | null>((track, trigger) => ({
    get() {
      track()
      return facade
    },
    set(value) {
      real = value
      if (real) {
        const told = pending
        pending = []
        for (const fn of told) fn(real)
      }
      trigger()
    },
  }))
}
