import { use } from './registry'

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

export function showToast(opts: ToastOptions): void {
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

export function showLoading(opts: LoadingOptions = {}): void {
  port().loading({ title: opts.title ?? '', mask: opts.mask ?? false })
}

export function hideLoading(): void {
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
