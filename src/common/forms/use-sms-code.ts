// Asking the gateway to text a code to a phone number.
import type { Ref } from 'vue'
import { $API } from '@/api'
import { showToast } from '@/platform/feedback'
import { useCountdown } from './use-countdown'
import { PHONE_PATTERN } from './sign-in'
import { notice, unlessRefused, useSubmit, type SubmitOptions } from './use-submit'

/** One code request at a time: a second tap before the answer would send a second SMS. */
export function useCodeRequest(options: SubmitOptions = {}) {
  const request = useSubmit({ mask: true, ...options })

  function send(phone: string, answered: (answer: unknown) => void): void {
    request.send($API.apiSendVerifyCode, { phoneNumber: phone }, answered)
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

  function sendCode() {
    if (sending.value) return
    if (!PHONE_PATTERN.test(phone.value)) return showToast({ title: '请填写有效的手机号码' })
    send(
      phone.value,
      unlessRefused(() => {
        notice('验证码发送成功，请注意查收', true)
        countdown.start(60)
      }, true),
    )
  }

  return { countdown, sending, sendCode }
}
