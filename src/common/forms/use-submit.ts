// What the sign-in and account forms do around a call: one at a time, its answer read by the answer reader
// and told in the forms' toast.
import { useBusy } from '@/common/use-busy'
import type { SignInResult } from '@/api/base'
import {
  failureMessage,
  useAsk,
  type Answer,
  type AskOptions,
  type DataOf,
  type ResultOf,
  type ServiceName,
} from '@/api/answer'
import { showToast } from '@/platform/feedback'
import { completeSignIn, isAccepted, refusedText } from './sign-in'

/** The forms' toast: no icon, two seconds; `mask` keeps taps off the screen while it shows. */
export function notice(title: string, mask = false): void {
  showToast({ title, icon: 'none', duration: 2000, mask })
}

/** A failure's own message, when it carries one; the request layer has shown its own toast too. */
export function noticeFailure(error: unknown, mask = false): void {
  const m = failureMessage(error)
  if (m) notice(m, mask)
}

/** A sign-in's answer: an accepted one opens the session, any other but a failure shows why. */
export function readSignIn(a: Answer<SignInResult>, phone?: string, mask = false): void {
  if (a.status === 'failed') return
  if (a.status === 'ok' && isAccepted(a.data)) completeSignIn(a.data, phone)
  else notice(refusedText(a), mask)
}

export interface SubmitOptions {
  /** the toasts keep taps off the screen */
  mask?: boolean
  /** a failure is left to the request layer's own toast */
  quietFailure?: boolean
}

/**
 * A busy mark from the call until its answer, whatever the outcome, so a second tap sends nothing. A
 * refusal's message is shown, and a failure's own message ahead of the request layer's toast.
 */
export function useSubmit({ mask = false, quietFailure = false }: SubmitOptions = {}) {
  const busy = useBusy()
  const ask = useAsk()

  /** The answer of `name`; nothing, and nothing sent, while an earlier answer is awaited. */
  function send<K extends ServiceName>(
    name: K,
    data: DataOf<K>,
    opts: AskOptions = {},
  ): Promise<Answer<ResultOf<K>> | undefined> {
    return busy.run(() => ask(name, data, { mask, failureToast: !quietFailure, ...opts }))
  }

  return { busy, send }
}
