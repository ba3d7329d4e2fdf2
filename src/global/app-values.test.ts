/*
 * Checks that the app-wide values reach templates through Vue's global properties, that `cv` lands
 * on the real global object, and that the notch test and the test-only installer behave. Most
 * cases mount `Probe` with `installGlobals` as a plugin and then look at the rendered text or the
 * component instance. `systemValues` is one reactive object shared by the module, so a case that
 * depends on it sets it first.
 */
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { $API } from '@/api'
import { store } from '@/store'
import * as utils from '@/common/js/utils'
import type { StackRegistry } from '@/platform/page-stack'
import { createTestStack, platform } from '@/testing'
import { cv } from './index'
import { $constant, installGlobals, isNotchedModel, setSystemValues, systemValues } from './app-values'
import { installGlobalsForTests } from './testing'

/**
 * Reads the values through `this`, as a template does, so the rendered text shows both that they
 * resolve and that changes cause a new render.
 */
const Probe = defineComponent({
  render() {
    return h(
      'p',
      `${this.statusBar}+${this.customBar} ${String(this.$is_bang)} ${this.$constant.APPROVAL_STATUS.NEW.label}`,
    )
  },
})

describe('app-wide values', () => {
  it('gives templates the objects that scripts import, and the system values as they change', async () => {
    const wrapper = mount(Probe, { global: { plugins: [{ install: installGlobals }] } })
    const props = wrapper.vm.$.appContext.config.globalProperties
    // `toBe` compares identity: templates must get the very object scripts import, not a copy.
    expect(props.$API).toBe($API)
    expect(props.$store).toBe(store)
    expect(props.$UTILS.createImgUrl).toBe(utils.createImgUrl)
    expect(props.$navTo).toBe(utils.navTo)
    expect(props.$constant).toBe($constant)
    expect(typeof props.$APPPERMISSION.checkPushPermission).toBe('function')

    setSystemValues({ statusBarHeight: 0, model: '' })
    // `setSystemValues` always leaves a boolean here, so the unset state before the system
    // information arrives has to be put back by hand.
    systemValues.$is_bang = undefined
    await nextTick()
    expect(wrapper.text()).toBe('0+0 undefined 新创建')
    setSystemValues({ statusBarHeight: 44, model: 'iPhone 12 Pro' })
    await nextTick()
    expect(wrapper.text()).toBe('44+44 true 新创建')
  })

  it('installs cv as a global that cannot be replaced and is never listed', () => {
    // The property cannot be removed again, so it outlives this case; later installs find it and
    // keep it.
    mount(Probe, { global: { plugins: [{ install: installGlobals }] } })
    expect((globalThis as { cv?: unknown }).cv).toBe(cv)
    expect(Object.keys(globalThis)).not.toContain('cv')
    const d = Object.getOwnPropertyDescriptor(globalThis, 'cv')!
    expect([d.writable, d.enumerable, d.configurable]).toEqual([false, false, false])
  })

  it('wraps the push-permission port', async () => {
    const { push } = platform()
    const wrapper = mount(Probe, { global: { plugins: [{ install: installGlobals }] } })
    const permission = wrapper.vm.$APPPERMISSION
    push.setPermission(false)
    expect(await permission.checkPushPermission()).toBe(false)
    push.setPermission(true)
    expect(await permission.checkPushPermission()).toBe(true)
    await permission.openPermissionSettings()
    expect(push.settingsOpened).toBe(1)
  })
})

describe('$is_bang', () => {
  it.each([
    ['iPhone X', true],
    ['iPhone XS Max', true],
    ['iPhone11,8', true],
    ['iPhone12,1', true],
    ['iPhone 11 Pro', true],
    ['iPhoneXR', true],
    ['iPhone 8 Plus', false],
    ['iPhone 13', false],
    ['iPhone 14 Pro', false],
    ['SM-G9910', false],
    ['', false],
  ])('%s: %s', (model, notched) => {
    // Matching is by substring: "iPhone11,8" contains the listed "iPhone11", while "iPhone 13"
    // contains no listed name.
    expect(isNotchedModel(model)).toBe(notched)
  })
})

describe('installGlobalsForTests', () => {
  it('gives the pages of a test stack the app-wide values', async () => {
    installGlobalsForTests()
    // The second call must not register the plugin twice; the installer checks its list for the
    // same plugin object.
    installGlobalsForTests()
    let seen: unknown
    const Page = defineComponent({
      mounted() {
        seen = this.$navTo
      },
      render: () => h('div'),
    })
    const registry: StackRegistry = { entry: '/p', tabs: [], window: (r) => (r === '/p' ? {} : undefined) }
    const t = createTestStack({ registry, pages: { '/p': async () => Page } })
    await t.stack.reLaunch('/p')
    await t.settle()
    // The page read `$navTo` in `mounted`, so the globals were in place before the stack mounted
    // it.
    expect(seen).toBe(utils.navTo)
  })
})
