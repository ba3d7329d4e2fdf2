import type { PhonePort } from '../phone'

export interface WebPhoneOptions {
  doc?: Document
}

/** A browser hands a `tel:` link to whatever dials on the device. */
export function createWebPhone(opts: WebPhoneOptions = {}): PhonePort {
  const doc = opts.doc ?? document
  return {
    async call(phoneNumber) {
      const link = doc.createElement('a')
      // the number is checked before it comes here; "#" would end the address
      link.href = `tel:${phoneNumber.replace(/\s/g, '').replace(/#/g, '%23')}`
      link.style.display = 'none'
      doc.body.appendChild(link)
      link.click()
      link.remove()
    },
  }
}
