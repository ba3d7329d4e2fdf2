// Asking the gateway to text a code to a phone number.
import type { Ref } from 'vue'
import type { AskOptions } from '@/api/answer'
import { showToast } from '@/platform/feedback'
import { useCountdown } from './use-countdown'
import { PHONE_PATTERN } from './sign-in'
import { notice, useSubmit, type SubmitOptions } from './use-submit'

/** One code request at a time: a second tap before the answer would send a second SMS. */
export function useCodeRequest(options: SubmitOptions = {}) {
  const request = useSubmit({ mask: true, ...options })

  /** The answer; nothing while an earlier request is on its way. */
  function send(phone: string, opts: AskOptions = {}) {
    return request.send('apiSendVerifyCode', { phoneNumber: phone }, opts)
  }

  return { sending: request.busy, send }
}

/**
 * The send button beside a code field: the number checked, a toast once the code is on its way and a
 * minute before the next; a refusal or failure tells its own message.
 */
export function usePhoneCode(phone: Ref<string>) {
  const countdown = useCountdown()
  const { sending, send } = useCodeRequest()

  async function sendCode() {
    if (sending.value) return
    if (!PHONE_PATTERN.test(phone.value)) return showToast({ title: '请填写有效的手机号码' })
    const a = await send(phone.value)
    if (a?.status !== 'ok') return
    notice('验证码发送成功，请注意查收', true)
    countdown.start(60)
  }

  return { countdown, sending, sendCode }
}
