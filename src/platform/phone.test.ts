/*
 * Checks which texts are dialled, which are refused before reaching the dialler, and how the
 * browser version turns a number into a link.
 */
import { describe, expect, it } from 'vitest'
import { platform } from './testing'
import { makePhoneCall } from './phone'
import { createWebPhone } from './web/phone'

describe('phone call', () => {
  it.each([
    ['13800000001', '13800000001'],
    [' +86 138-0000-0001 ', '+86 138-0000-0001'],
  ])('dials %j as %j', async (given, dialled) => {
    await makePhoneCall({ phoneNumber: given })
    expect(platform().phone.calls).toEqual([dialled])
  })

  // The empty text fails too, since the pattern needs at least one digit.
  it.each(['', 'abc', '138;00', 'javascript:alert(1)'])('dials nothing for %j and fails', async (given) => {
    const failures: string[] = []
    // The catch absorbs a rejection so the assertions below still run.
    await makePhoneCall({ phoneNumber: given, fail: (e) => failures.push(e.errMsg) }).catch(() => undefined)
    expect(failures).toEqual(['makePhoneCall:fail not a phone number'])
    expect(platform().phone.calls).toEqual([])
  })

  it('in a browser follows a tel: link', async () => {
    const clicked: string[] = []
    const doc = document.implementation.createHTMLDocument('t')
    doc.addEventListener('click', (e) => {
      clicked.push((e.target as HTMLAnchorElement).getAttribute('href') ?? '')
      e.preventDefault()
    })
    // The space is dropped and "#" becomes %23, as a bare "#" would start a URL fragment.
    await createWebPhone({ doc }).call('+86 138#1')
    expect(clicked).toEqual(['tel:+86138%231'])
    expect(doc.querySelectorAll('a')).toHaveLength(0)
  })
})
