// What the sign-in and account forms do around a call: one at a time, and the answer told in a toast.
import { useBusy } from '@/common/use-busy'
import type { ApiCall } from '@/api/http'
import { showToast } from '@/platform/feedback'
import { completeSignIn, failureMessage, isAccepted, refusalMessage, refusedText } from './sign-in'

/** The forms' toast: no icon, two seconds; `mask` keeps taps off the screen while it shows. */
export function notice(title: string, mask = false): void {
  showToast({ title, icon: 'none', duration: 2000, mask })
}

/** A failure's own message, when it carries one; the request layer has shown its own toast too. */
export function noticeFailure(error: unknown, mask = false): void {
  const m = failureMessage(error)
  if (m) notice(m, mask)
}

/** The `success` of a call whose only refusal is the gateway's: its message shown, the input kept. */
export function unlessRefused(accepted: () => void, mask = false): (answer: unknown) => void {
  return (answer) => {
    const refused = refusalMessage(answer)
    if (refused === null) accepted()
    else if (refused) notice(refused, mask)
  }
}

/** The `success` of a sign-in: an accepted answer opens the session, any other shows why. */
export function signInAnswer(phone?: string, mask = false): (answer: unknown) => void {
  return (answer) => {
    if (isAccepted(answer)) completeSignIn(answer, phone)
    else notice(refusedText(answer), mask)
  }
}

export interface SubmitOptions {
  /** the toasts keep taps off the screen */
  mask?: boolean
  /** a failure is left to the request layer's own toast */
  quietFailure?: boolean
}

/** A busy mark from the call until its answer, whatever the outcome, so a second tap sends nothing. */
export function useSubmit({ mask = false, quietFailure = false }: SubmitOptions = {}) {
  const busy = useBusy()

  function send<D>(call: ApiCall<unknown, D>, data: D, answered: (answer: unknown) => void): void {
    if (!busy.take()) return
    call({
      data,
      success: answered,
      fail: quietFailure ? () => {} : (err) => noticeFailure(err, mask),
      complete: () => busy.release(),
    })
  }

  return { busy, send }
}
