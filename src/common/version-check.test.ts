/*
 * Runs checkVersion against a scripted configuration answer and a fake platform, then reads what
 * the platform recorded: modals, toasts, downloads, installs, quits and restarts. checkVersion
 * returns nothing to await, so a case scripts its answers first, makes the call, and lets `settle`
 * flush the promise chain before asserting. Timers are fake, which lets the 1500 ms before a quit
 * or restart be crossed by moving the clock. The installed version is set to 1.0.0 with code 100
 * before each case, and the configurations are measured against that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { overrideSettings } from '@/settings'
import { platform, scripted, useFakeTimers } from '@/testing'
import { checkVersion } from './version-check'

const APP_INFO = 'GET /basic/sys-config/getByCode'

/** The upgrade configuration as the server keeps it. */
function upgradeConfig(
  edition: string | null,
  editionnum: string | null,
  url = 'https://dl.example/app.apk',
) {
  // readUpgradeConfig finds the message by its configCode but the address, edition and number by
  // their configDesc, so the message entry works with an empty configDesc and the others would
  // not.
  const subConfigs = [
    { configCode: 'APP_UPGRADE_MSG', configDesc: '', configValue: '发现新版本，请升级' },
    { configCode: 'APP_UPGRADE_URL', configDesc: 'url', configValue: url },
  ]
  // Null leaves the entry out instead of sending an empty value; the reader then keeps '' as the
  // edition, which differs from the installed '1.0.0' and so does not block an offer.
  if (edition !== null)
    subConfigs.push({ configCode: 'APP_UPGRADE_EDITION', configDesc: 'edition', configValue: edition })
  // Without this entry the number stays '', which Number turns into 0; 0 > 100 is false, so
  // nothing is offered.
  if (editionnum !== null)
    subConfigs.push({ configCode: 'APP_UPGRADE_NUM', configDesc: 'editionnum', configValue: editionnum })
  return {
    code: 10000,
    message: '',
    data: { configCode: 'APP_UPGRADE_ANDROID', configValue: '', subConfigs },
  }
}

const upgradeModals = () =>
  platform()
    .feedback.modals()
    .filter((m) => m.title === '版本更新')

/**
 * Moving the clock by 0 ms lets the pending promises run while the 1500 ms quit and restart timers
 * stay exactly where they are.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  // Has to come before checkVersion is called: the setTimeout behind a quit or restart must
  // already be the fake one, or advancing the clock would not reach it.
  useFakeTimers(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'])
  platform().runtime.setVersion({ name: '1.0.0', code: 100 })
})

describe('the version check', () => {
  it('asks for the configuration of this system and module, and stores the installed name', async () => {
    scripted.on(APP_INFO, { code: 10000, message: '', data: null })
    platform().system.set({ platform: 'android', system: '13' })
    checkVersion()
    // The system is switched while the first request is still unanswered. checkVersion reads the
    // system info synchronously as its default argument, so the first call has already fixed the
    // Android code and only the second asks for iOS.
    platform().system.set({ platform: 'ios', system: '17.1' })
    checkVersion()
    await settle()
    expect(scripted.all(APP_INFO).map((r) => [r.q('code'), r.q('configModule')])).toEqual([
      ['APP_UPGRADE_ANDROID', 'TEACHER'],
      ['APP_UPGRADE_IOS', 'TEACHER'],
    ])
    // The name is stored before the request goes out, so it is there even though the answer
    // carries no data.
    expect(platform().storage.get('nowVersion')).toBe('1.0.0')
    expect(upgradeModals()).toHaveLength(0)
  })

  // An offer needs both a name other than the edition and a number strictly above 100. '1.0.1'
  // with '101' passes both; '100' fails because 100 > 100 is false; 'v101' becomes NaN, and a
  // comparison with NaN is false.
  it.each([
    ['name differs, number greater: modal', '1.0.1', '101', true],
    ['same name, number greater: none', '1.0.0', '101', false],
    ['name differs, number equal: none', '1.0.1', '100', false],
    ['name differs, number smaller: none', '0.9.9', '99', false],
    ['no edition, number greater: modal', null, '101', true],
    ['name differs, no number: none', '1.0.1', null, false],
    ['name differs, number not numeric: none', '1.0.1', 'v101', false],
  ])('%s', async (_case, edition, editionnum, offered) => {
    scripted.on(APP_INFO, upgradeConfig(edition, editionnum))
    platform().feedback.answerModals('hold')
    checkVersion()
    await settle()
    expect(upgradeModals()).toEqual(
      offered
        ? [
            expect.objectContaining({
              content: '发现新版本，请升级',
              confirmText: '立即升级',
              cancelText: '暂不升级',
            }),
          ]
        : [],
    )
  })

  it('offers nothing for a refusal or a configuration without entries', async () => {
    // One answer for each of the two calls below: the refusal never reaches readUpgradeConfig, and
    // the empty subConfigs list makes it return null.
    scripted.once(APP_INFO, { code: 40000, message: '无配置' })
    scripted.once(APP_INFO, {
      code: 10000,
      message: '',
      data: { configCode: 'APP_UPGRADE_ANDROID', subConfigs: [] },
    })
    checkVersion()
    checkVersion()
    await settle()
    expect(upgradeModals()).toHaveLength(0)
  })

  it.each(['android', 'ios'] as const)('on %s, declining quits the app 1500 ms later', async (system) => {
    platform().system.set({ platform: system })
    scripted.on(APP_INFO, upgradeConfig('1.0.1', '101'))
    // Answers the modal with the cancel button, which leads to quitSoon on both systems before the
    // iOS and Android paths part.
    platform().feedback.answerModals(false)
    checkVersion()
    await settle()
    expect(platform().feedback.calls.at(-1)).toMatchObject({
      type: 'toast',
      title: '取消升级,即将退出程序！',
      icon: 'none',
      duration: 1500,
    })
    // Stopping at 1499 ms and then adding 1 pins the delay exactly: a timer of 1499 or 1501 ms
    // would fail one of the two checks.
    await vi.advanceTimersByTimeAsync(1499)
    expect(platform().runtime.quits).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(platform().runtime.quits).toBe(1)
  })

  it('on iOS, upgrading opens the store page of the settings', async () => {
    overrideSettings({ iosAppStoreUrl: 'https://apps.example/app/id42' })
    platform().system.set({ platform: 'ios' })
    scripted.on(APP_INFO, upgradeConfig('1.0.1', '101'))
    // No modal answer is scripted here, so the case relies on the fake platform confirming by
    // default; the Android case below does the same.
    checkVersion()
    await settle()
    expect(platform().runtime.storeOpened).toEqual(['https://apps.example/app/id42'])
    // The configuration still carries a package address, which the iOS path must leave alone.
    expect(platform().runtime.downloads).toEqual([])
  })

  it('on Android, downloads under a loading indicator, installs the checked package and restarts', async () => {
    platform().system.set({ platform: 'android' })
    scripted.on(APP_INFO, upgradeConfig('1.0.1', '101'))
    checkVersion()
    await settle()
    const { runtime, feedback } = platform()
    expect(runtime.downloads).toEqual(['https://dl.example/app.apk'])
    expect(runtime.installed).toHaveLength(1)
    // The exact list also proves that the indicator is hidden once. The 'ended' progress event
    // clears `loading`, so the check after the awaited download does not hide it a second time.
    expect(feedback.calls.filter((c) => c.type !== 'modal')).toEqual([
      { type: 'loading', title: '正在下载中，请勿退出APP', mask: false },
      { type: 'hideLoading' },
      { type: 'toast', title: '升级成功，正在重启APP！', icon: 'none', duration: 1500, mask: false },
    ])
    await vi.advanceTimersByTimeAsync(1499)
    expect(runtime.restarts).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(runtime.restarts).toBe(1)
    expect(runtime.quits).toBe(0)
  })

  // The scripts are wrapped in functions because the table is built while tests are being
  // collected; they have to run inside the case, on the platform that beforeEach has prepared.
  it.each([
    [
      'fails the signature check',
      () => platform().runtime.scriptInstalls('unverified'),
      'https://dl.example/app.apk',
    ],
    [
      'ends with HTTP 404',
      () => platform().runtime.scriptDownloads({ status: 404 }),
      'https://dl.example/app.apk',
    ],
    ['cannot be fetched', () => platform().runtime.scriptDownloads('fail'), 'https://dl.example/app.apk'],
    ['is not offered over https', () => undefined, 'http://dl.example/app.apk'],
  ])('a package that %s is not installed: "更新失败!" and the app stays', async (_case, script, url) => {
    script()
    scripted.on(APP_INFO, upgradeConfig('1.0.1', '101', url))
    checkVersion()
    await settle()
    // Well past 1500 ms, so a quit or restart timer started by mistake would have fired before the
    // counts are read.
    await vi.advanceTimersByTimeAsync(5000)
    const { runtime, feedback } = platform()
    expect(runtime.installed).toEqual([])
    expect(feedback.toasts()).toEqual(['更新失败!'])
    expect(feedback.current()).toBeNull()
    expect([runtime.quits, runtime.restarts]).toEqual([0, 0])
    // The address test returns before downloadFile is called, so a plain http address is not even
    // requested.
    if (url.startsWith('http:')) expect(runtime.downloads).toEqual([])
  })

  it('an install the system refuses shows its message and quits 1500 ms later', async () => {
    // This error carries the stage 'install', which sends upgradeAndroid to quitSoon with the
    // system's message; a failed signature check, in the table above, leaves the app open.
    platform().runtime.scriptInstalls({ refused: '存储空间不足' })
    scripted.on(APP_INFO, upgradeConfig('1.0.1', '101'))
    checkVersion()
    await settle()
    expect(platform().feedback.toasts()).toEqual(['更新失败:存储空间不足'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(platform().runtime.quits).toBe(1)
  })

  it('a failed configuration request shows "获取用户信息失败" for 2000 ms and leaves the app usable', async () => {
    scripted.on(APP_INFO, scripted.transportFailure())
    checkVersion()
    await settle()
    // The toast comes from `ask` through its failureToast option, not from the version check,
    // hence 2000 ms here instead of 1500.
    expect(platform().feedback.calls).toContainEqual(
      expect.objectContaining({ type: 'toast', title: '获取用户信息失败', duration: 2000 }),
    )
    expect(platform().feedback.toasts().at(-1)).toBe('获取用户信息失败')
    expect(platform().runtime.quits).toBe(0)
  })
})
