import type { FeedbackPort } from '../feedback'

type Vant = typeof import('./vant-feedback')

// modals shown or waiting for the one before them, over every feedback instance
let modalsPending = 0

/** True while a modal is up or waiting: the browser's back must not leave it behind. */
export function modalPending(): boolean {
  return modalsPending > 0
}

/**
 * Feedback drawn with Vant, loaded on first use. Calls made while it loads wait for the same
 * promise, so they run in the order they were made.
 */
export function createWebFeedback(load: () => Promise<Vant> = () => import('./vant-feedback')): FeedbackPort {
  let vant: Promise<Vant> | null = null
  const ready = () => (vant ??= load())
  const later = (fn: (v: Vant) => void) => {
    ready().then(fn, (e) => console.warn('[feedback] cannot load', e))
  }
  // what the single toast slot holds now
  let shown: 'toast' | 'loading' | null = null
  let modalChain: Promise<unknown> = Promise.resolve()
  let token = 0

  return {
    toast({ title, icon, duration, mask }) {
      const mine = ++token
      shown = icon === 'loading' ? 'loading' : 'toast'
      later((v) => {
        const base = { message: title, duration, forbidClick: mask }
        if (icon === 'success') v.showSuccessToast(base)
        else if (icon === 'error') v.showFailToast(base)
        else if (icon === 'loading') v.showLoadingToast(base)
        else v.showToast({ ...base, type: 'text' })
      })
      if (duration > 0)
        setTimeout(() => {
          if (token === mine) shown = null
        }, duration)
    },
    loading({ title, mask }) {
      ++token
      shown = 'loading'
      later((v) => v.showLoadingToast({ message: title, duration: 0, forbidClick: mask }))
    },
    hideLoading() {
      // a toast that replaced the loading indicator stays up
      if (shown !== 'loading') return
      shown = null
      later((v) => v.closeToast())
    },
    modal(opts) {
      // one modal at a time: a second waits for the first to be answered instead of replacing it
      // (Vant's dialog is a single instance), and back never dismisses one
      modalsPending++
      const answer = modalChain.then(() =>
        ready().then((v) =>
          v
            .showDialog({
              title: opts.title || undefined,
              message: opts.content ?? '',
              showCancelButton: opts.showCancel !== false,
              confirmButtonText: opts.confirmText,
              cancelButtonText: opts.cancelText,
              confirmButtonColor: opts.confirmColor,
              cancelButtonColor: opts.cancelColor,
              closeOnPopstate: false,
            })
            .then(
              () => ({ confirm: true, cancel: false }),
              () => ({ confirm: false, cancel: true }),
            ),
        ),
      )
      const settled = answer.finally(() => modalsPending--)
      modalChain = settled.then(
        () => undefined,
        () => undefined,
      )
      return settled
    },
    actionSheet({ itemList, itemColor }) {
      return ready().then((v) => v.showSheet(itemList, itemColor))
    },
  }
}
