/*
 * Checks the browser runtime through the public runtime functions: version, quit, restart,
 * download, install and store page. `setup` installs a fresh runtime for each test, and its
 * `reload` and `open` are spies, so no test leaves the page. The closed-app screen is drawn into
 * the real test document and has to be cleared away by the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { install } from '../registry'
import {
  downloadFile,
  getInstalledVersion,
  installVerifiedPackage,
  openStorePage,
  quitApp,
  restartApp,
} from '../runtime'
import { CLOSED_APP_TEXT, createWebRuntime } from './runtime'

function setup() {
  const reload = vi.fn()
  const open = vi.fn()
  install('runtime', createWebRuntime({ version: { name: '1.0.0', code: 100 }, reload, open }))
  return { reload, open }
}

describe('the browser runtime', () => {
  it('reports the version of the build', () => {
    setup()
    expect(getInstalledVersion()).toEqual({ name: '1.0.0', code: 100 })
  })

  it('draws one closed-app screen over everything on quit', () => {
    setup()
    quitApp()
    // Quitting a second time must not stack another screen on the first.
    quitApp()
    const screens = document.querySelectorAll('#q-app-closed')
    expect(screens).toHaveLength(1)
    expect(screens[0].textContent).toBe(CLOSED_APP_TEXT)
    // The document outlives the test, so a screen left behind would still be there for the
    // following ones.
    screens[0].remove()
  })

  it('reloads on restart', () => {
    const { reload } = setup()
    restartApp()
    expect(reload).toHaveBeenCalledOnce()
  })

  it('fails a download and an install openly, and an install failure never counts as installed', async () => {
    setup()
    const fail = vi.fn()
    await expect(downloadFile({ url: 'https://x.test/a.apk', fail })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^downloadFile:fail /),
    })
    // A failure is reported twice over, by the `fail` callback and by the rejected promise, and
    // the callback must run just once.
    expect(fail).toHaveBeenCalledOnce()
    await expect(installVerifiedPackage('a.apk')).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^installPackage:fail /),
      stage: 'verify',
    })
  })

  it('opens the store page of an http(s) address only', async () => {
    const { open } = setup()
    await openStorePage('https://apps.example/app/id1')
    expect(open).toHaveBeenCalledWith('https://apps.example/app/id1')
    await expect(openStorePage('')).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^openStorePage:fail/),
    })
    await expect(openStorePage('javascript:alert(1)')).rejects.toBeTruthy()
    // The single call is the valid address from above, which shows that neither refused address
    // reached `open`.
    expect(open).toHaveBeenCalledOnce()
  })
})
