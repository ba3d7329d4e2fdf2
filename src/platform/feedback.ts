import { isInstalled, use } from './registry'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 when not given */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  success?: (res: ModalResult) => void
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  success?: (res: { tapIndex: number }) => void
  fail?: (err: { errMsg: string }) => void
}

/** Toasts, modals, the loading indicator and the action sheet. One toast or loading indicator at a time. */
export interface FeedbackPort {
  toast(opts: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> & { mask: boolean }): void
  modal(opts: ModalOptions): Promise<ModalResult>
  loading(opts: { title: string; mask: boolean }): void
  hideLoading(): void
  actionSheet(opts: { itemList: string[]; itemColor?: string }): Promise<number | null>
}

const port = () => use<FeedbackPort>('feedback')

export const DEFAULT_TOAST_DURATION = 1500

/**
 * Who the indicator up now belongs to (a page, or null for the app), kept per installed feedback so
 * that a port installed afresh starts with none up.
 */
const owners = new WeakMap<FeedbackPort, object | null>()
const ownerNow = () => (owners.has(port()) ? owners.get(port()) : undefined)

/** The page on top of the installed stack, which a loading call made now belongs to. */
function topPage(): object | null {
  const stack = isInstalled('pageStack') ? use<{ top?: () => object | undefined }>('pageStack') : undefined
  return stack?.top?.() ?? null
}

export function showToast(opts: ToastOptions): void {
  // a toast replaces an open loading indicator
  owners.delete(port())
  port().toast({
    title: String(opts.title ?? ''),
    icon: opts.icon ?? 'none',
    duration: opts.duration ?? DEFAULT_TOAST_DURATION,
    mask: opts.mask ?? false,
  })
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const full: ModalOptions = {
    title: '',
    content: '',
    showCancel: true,
    confirmText: '确定',
    cancelText: '取消',
    ...opts,
  }
  return port()
    .modal(full)
    .then((res) => {
      opts.success?.(res)
      return res
    })
}

/**
 * Shows the loading indicator on behalf of `owner`: by default the page on top now, whose closing or
 * covering ends it (`endLoadingOf`); null for the app's own, which only `hideLoading` ends.
 */
export function showLoading(opts: LoadingOptions = {}, owner: object | null = topPage()): void {
  owners.set(port(), owner)
  port().loading({ title: opts.title ?? '', mask: opts.mask ?? false })
}

/** Hides the indicator; given an owner, only when the indicator up is not someone else's. */
export function hideLoading(owner?: object | null): void {
  const now = ownerNow()
  if (owner !== undefined && now !== undefined && now !== owner) return
  owners.delete(port())
  port().hideLoading()
}

/** Ends the indicator of `owner` when it is the one up: its page has closed or been covered. */
export function endLoadingOf(owner: object): void {
  if (!isInstalled('feedback') || ownerNow() !== owner) return
  owners.delete(port())
  port().hideLoading()
}

/** Resolves with the tapped index; a cancel rejects and calls `fail`. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return port()
    .actionSheet({ itemList: opts.itemList, itemColor: opts.itemColor })
    .then((tapIndex) => {
      if (tapIndex === null) {
        const err = { errMsg: 'showActionSheet:fail cancel' }
        opts.fail?.(err)
        return Promise.reject(err)
      }
      const res = { tapIndex }
      opts.success?.(res)
      return res
    })
}
