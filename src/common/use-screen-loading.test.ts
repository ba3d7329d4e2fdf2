/*
 * Checks who may take a loading indicator or a failure toast off the screen, and when. The first
 * group mounts a lone component, where the indicator's owner is the component itself; the later
 * groups run real navigation on a test stack, where the owner is a page. Results are read from the
 * platform's feedback record, either as the indicator now up or as the toasts shown. The toast
 * tests hold a scripted reply back, so that each can decide whether the page closes before or
 * after its answer arrives.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { $API } from '@/api'
import { ask } from '@/api/answer'
import { showLoading } from '@/platform/feedback'
import { createTestStack, platform, scripted } from '@/testing'
import { useScreenLoading, type ScreenLoading } from './use-screen-loading'

/**
 * Mounting runs `setup` synchronously, so `loading` is already set when this returns. No page
 * surrounds the component, so its indicator is ended by the unmount hook and not by a page stack.
 */
function screen() {
  let loading!: ScreenLoading
  const w = mount(
    defineComponent({
      setup() {
        loading = useScreenLoading()
        return () => h('div')
      },
    }),
  )
  return { w, loading: () => loading }
}

describe('useScreenLoading', () => {
  it('a screen left while its indicator is up takes it down', () => {
    const s = screen()
    s.loading().show({ title: '正在提交', mask: true })
    expect(platform().feedback.current()).toEqual({ kind: 'loading', title: '正在提交' })
    s.w.unmount()
    expect(platform().feedback.current()).toBeNull()
  })

  it('an indicator already hidden is not touched again when the screen goes', () => {
    const s = screen()
    s.loading().show({ title: '正在提交' })
    s.loading().hide()
    // Counted after `hide()`, so only calls made by the unmount itself could change the length.
    // `hide()` has cleared the `open` flag, which makes the unmount hook skip its call.
    const calls = platform().feedback.calls.length
    s.w.unmount()
    expect(platform().feedback.calls).toHaveLength(calls)
  })
})

/** Two pages of a stack that each keep their indicator, and one that raises it through the platform. */
function pagesWithIndicators() {
  // Filled by each page's `setup`, so an entry exists only once the stack has opened that page:
  // `screens.a` is undefined until `/t/a` has been navigated to.
  const screens: Record<string, ScreenLoading> = {}
  const page = (name: string) =>
    defineComponent({
      setup() {
        screens[name] = useScreenLoading()
        return () => h('div', { class: `page-${name}` })
      },
    })
  const t = createTestStack({
    registry: {
      entry: '/t/home',
      tabs: ['/t/home'],
      window: (r) => (['/t/home', '/t/a', '/t/b'].includes(r) ? { title: r } : undefined),
    },
    pages: {
      '/t/home': () => Promise.resolve(page('home')),
      '/t/a': () => Promise.resolve(page('a')),
      '/t/b': () => Promise.resolve(page('b')),
    },
  })
  return { t, screens }
}

describe('an indicator belongs to the page that raised it', () => {
  it.each([
    ['going back', 'back'],
    ['opening a page over it', 'open'],
  ] as const)('ends on %s, whatever became of the answer', async (_n, how) => {
    const { t, screens } = pagesWithIndicators()
    await t.stack.reLaunch('/t/home')
    await t.stack.navigateTo('/t/a')
    screens.a.show({ title: '正在提交', mask: true })
    expect(platform().feedback.current()).toEqual({ kind: 'loading', title: '正在提交' })
    // `hide()` is not called in either case, so leaving or covering the page is the only thing
    // that can end the indicator.
    if (how === 'back') await t.stack.navigateBack()
    else await t.stack.navigateTo('/t/b')
    await t.settle()
    expect(platform().feedback.current()).toBeNull()
  })

  it('a late hide of a covered page leaves the indicator of the page in front; a covered page raises none', async () => {
    const { t, screens } = pagesWithIndicators()
    await t.stack.reLaunch('/t/home')
    await t.stack.navigateTo('/t/a')
    screens.a.show({ title: '加载中' })
    await t.stack.navigateTo('/t/b')
    screens.b.show({ title: '获取位置' })
    // Both calls come from the covered page. `hide()` passes that page's own record as owner, so
    // it does not match the indicator now up, and `show()` returns early because the page is no
    // longer on top.
    screens.a.hide()
    screens.a.show({ title: '加载中' })
    expect(platform().feedback.current()).toEqual({ kind: 'loading', title: '获取位置' })
    screens.b.hide()
    expect(platform().feedback.current()).toBeNull()
  })

  it('the platform loading call made while a page is on top ends when that page closes', async () => {
    const { t } = pagesWithIndicators()
    await t.stack.reLaunch('/t/home')
    await t.stack.navigateTo('/t/a')
    // No owner is passed here, unlike the call inside `useScreenLoading`; the indicator is still
    // expected to go with the page on top at the time of the call.
    showLoading({ title: '正在读取数据...' })
    await t.stack.navigateBack()
    expect(platform().feedback.current()).toBeNull()
  })

  it('the app-wide indicator (owner null) outlives the page that was on top', async () => {
    const { t } = pagesWithIndicators()
    await t.stack.reLaunch('/t/home')
    await t.stack.navigateTo('/t/a')
    showLoading({ title: '正在下载中，请勿退出APP' }, null)
    await t.stack.navigateBack()
    expect(platform().feedback.current()).toEqual({ kind: 'loading', title: '正在下载中，请勿退出APP' })
  })
})

describe('a failure toast speaks for the page that asked', () => {
  it.each([
    ['an HTTP error', { status: 500, body: { message: '服务异常' } }, '服务异常'],
    ['a lost connection', 'transport', '连接错误'],
  ] as const)(
    '%s answered after the page closed shows nothing over the next page',
    async (_n, reply, text) => {
      const { t } = pagesWithIndicators()
      await t.stack.reLaunch('/t/home')
      // Both orders run against the same reply. The second round, with the page still open, proves
      // that the toast does appear normally, so its absence in the first round means something.
      for (const closeFirst of [true, false]) {
        await t.stack.navigateTo('/t/a')
        // The held reply has to be queued before the request goes out; releasing it later fixes
        // the moment at which the answer arrives.
        const gate = scripted.hold()
        scripted.once('POST /basic/user/get/bycurrentuser', gate)
        $API.apiGetUserInfo({ data: {}, fail: () => undefined })
        if (closeFirst) await t.stack.navigateBack()
        gate.release(reply === 'transport' ? scripted.transportFailure() : reply)
        await t.settle()
        const shown = platform().feedback.toasts().includes(text)
        // `closeFirst` is put into both arrays so that a failed assertion tells which round broke.
        expect([closeFirst, shown]).toEqual([closeFirst, !closeFirst])
        // Empties the record in place, so a toast from one round cannot be counted in the next.
        platform().feedback.calls.length = 0
        if (!closeFirst) await t.stack.navigateBack()
      }
    },
  )

  it('a refusal read after its page closed is not shown', async () => {
    const { t } = pagesWithIndicators()
    await t.stack.reLaunch('/t/home')
    await t.stack.navigateTo('/t/a')
    const gate = scripted.hold()
    scripted.once('POST /basic/user/get/bycurrentuser', gate)
    const answer = ask('apiGetUserInfo', {})
    await t.stack.navigateBack()
    gate.release({ code: 40000, message: '无权限' })
    // The caller still receives the refusal after its page has closed; only the toast is held
    // back.
    expect((await answer).status).toBe('refused')
    expect(platform().feedback.toasts()).toEqual([])
  })
})
