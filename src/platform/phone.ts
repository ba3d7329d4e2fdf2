import { report, type Callbacks } from './callbacks'
import { use } from './registry'

/** The phone's dialler. */
export interface PhonePort {
  /** opens the dialler with the number; rejects when there is none */
  call(phoneNumber: string): Promise<void>
}

const port = () => use<PhonePort>('phone')

/** What a dialler takes: digits with an optional leading "+", and "-", "#", "*" or spaces between. */
const DIALABLE = /^\+?[0-9][0-9\-#* ]*$/

export interface MakePhoneCallOptions extends Callbacks<void> {
  phoneNumber: string
}

/** Dials `phoneNumber`; a text that is no phone number dials nothing and fails. */
export function makePhoneCall(opts: MakePhoneCallOptions): Promise<void> {
  const number = String(opts.phoneNumber ?? '').trim()
  const work = Promise.resolve().then(() => {
    if (!DIALABLE.test(number)) throw { errMsg: 'makePhoneCall:fail not a phone number' }
    return port().call(number)
  })
  return report('makePhoneCall', work, opts)
}
