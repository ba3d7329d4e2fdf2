/*
 * Stands in for toasts, loading, modals and action sheets without drawing anything. Port calls are
 * appended to one shared log, and toasts and loading also overwrite a single slot that current()
 * reads. Modals and action sheets take their answers from two separate queues, oldest first, so an
 * answer must be queued before the call that is to use it.
 */
import type { FeedbackPort, ModalOptions, ModalResult, ToastIcon } from '../feedback'

export type FeedbackCall =
  | { type: 'toast'; title: string; icon: ToastIcon; duration: number; mask: boolean }
  | { type: 'loading'; title: string; mask: boolean }
  | { type: 'hideLoading' }
  | {
      type: 'modal'
      title: string
      content: string
      showCancel: boolean
      confirmText: string
      cancelText: string
    }
  | { type: 'actionSheet'; itemList: string[] }

export interface PendingModal {
  options: ModalOptions
  answer(confirm: boolean): void
}

export interface TestFeedback extends FeedbackPort {
  /** every call, in order */
  calls: FeedbackCall[]
  /** the toast titles, in order */
  toasts(): string[]
  modals(): Extract<FeedbackCall, { type: 'modal' }>[]
  /** what the single toast / loading slot shows now, if anything */
  current(): { kind: 'toast' | 'loading'; title: string } | null
  /** answers for the next modals: true confirms, false cancels, 'hold' keeps them open (see `pending`) */
  answerModals(...answers: Array<boolean | 'hold'>): void
  pending: PendingModal[]
  /** answers for the next action sheets: an index, or null for a cancel */
  answerSheets(...answers: Array<number | null>): void
}

/** Records every call; modals confirm and action sheets cancel unless the test scripts otherwise. */
export function createTestFeedback(): TestFeedback {
  const calls: FeedbackCall[] = []
  const modalAnswers: Array<boolean | 'hold'> = []
  const sheetAnswers: Array<number | null> = []
  const pending: PendingModal[] = []
  // `until` is a clock time in milliseconds; 0 means no expiry, so a toast with duration 0 stays
  // until another toast or loading replaces it.
  let slot: { kind: 'toast' | 'loading'; title: string; until: number } | null = null
  const now = () => Date.now()

  return {
    calls,
    pending,
    toasts: () => calls.flatMap((c) => (c.type === 'toast' ? [c.title] : [])),
    modals: () => calls.filter((c): c is Extract<FeedbackCall, { type: 'modal' }> => c.type === 'modal'),
    current() {
      if (!slot) return null
      // Expiry is checked on reading, without a timer: a toast shown at 1000 for 1500 ms is still
      // returned at 2499 and gone at 2500.
      if (slot.kind === 'toast' && slot.until > 0 && now() >= slot.until) slot = null
      return slot && { kind: slot.kind, title: slot.title }
    },
    answerModals: (...a) => void modalAnswers.push(...a),
    answerSheets: (...a) => void sheetAnswers.push(...a),

    toast({ title, icon, duration, mask }) {
      calls.push({ type: 'toast', title, icon, duration, mask })
      // A toast with the loading icon takes the loading kind, so hideLoading clears it and its
      // duration does not expire it.
      slot = {
        kind: icon === 'loading' ? 'loading' : 'toast',
        title,
        until: duration > 0 ? now() + duration : 0,
      }
    },
    loading({ title, mask }) {
      calls.push({ type: 'loading', title, mask })
      slot = { kind: 'loading', title, until: 0 }
    },
    hideLoading() {
      calls.push({ type: 'hideLoading' })
      if (slot?.kind === 'loading') slot = null
    },
    modal(o) {
      calls.push({
        type: 'modal',
        title: o.title ?? '',
        content: o.content ?? '',
        showCancel: o.showCancel !== false,
        confirmText: o.confirmText ?? '确定',
        cancelText: o.cancelText ?? '取消',
      })
      // An empty queue confirms. The answer is taken when the modal opens, so one queued later
      // goes to a later modal.
      const a = modalAnswers.length ? modalAnswers.shift()! : true
      const result = (confirm: boolean): ModalResult => ({ confirm, cancel: !confirm })
      if (a === 'hold')
        return new Promise((resolve) => {
          const p: PendingModal = {
            options: o,
            answer: (confirm) => {
              // Found by identity, so held modals can be answered in any order, and removed before
              // the caller's promise resolves.
              pending.splice(pending.indexOf(p), 1)
              resolve(result(confirm))
            },
          }
          pending.push(p)
        })
      return Promise.resolve(result(a))
    },
    actionSheet({ itemList }) {
      // The list is copied so that later changes by the caller do not alter the log.
      calls.push({ type: 'actionSheet', itemList: [...itemList] })
      return Promise.resolve(sheetAnswers.length ? sheetAnswers.shift()! : null)
    },
  }
}
