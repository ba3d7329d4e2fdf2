/*
 * Runs the public clipboard calls over the browser port, with a clipboard that holds a text, one
 * that refuses to read, and none at all. Each test installs its own port before calling, because
 * the calls take no clipboard argument.
 */
import { describe, expect, it } from 'vitest'
import { getClipboardData, setClipboardData } from '../clipboard'
import { install } from '../registry'
import { createWebClipboard } from './clipboard'

describe('the browser clipboard', () => {
  it('writes and reads back a text', async () => {
    let held = ''
    const clip = {
      readText: async () => held,
      writeText: async (t: string) => void (held = t),
    } as unknown as Clipboard
    install('clipboard', createWebClipboard(clip))
    await setClipboardData('1234')
    expect(await getClipboardData()).toBe('1234')
  })

  it('turns a refused read into a clear failure', async () => {
    const clip = {
      readText: async () => {
        // Carries both a message and a name; the expected errMsg shows that the message is the one
        // used.
        throw new DOMException('Read permission denied.', 'NotAllowedError')
      },
    } as unknown as Clipboard
    install('clipboard', createWebClipboard(clip))
    await expect(getClipboardData()).rejects.toEqual({
      errMsg: 'getClipboardData:fail Read permission denied.',
    })
  })

  it('fails clearly without a clipboard API', async () => {
    // The null must be explicit, since leaving the argument out would select the default,
    // navigator.clipboard where it exists.
    install('clipboard', createWebClipboard(null))
    await expect(getClipboardData()).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^getClipboardData:fail/),
    })
    await expect(setClipboardData('x')).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^setClipboardData:fail/),
    })
  })
})
