/*
 * Mounts the loading mask, drives it through the methods it exposes, and reads the DOM back to see
 * whether it is visible. Each case starts from a fresh mount, so no open state carries over. A
 * state change reaches the DOM on Vue's next tick, which is why the direct calls are followed by
 * `$nextTick` before `shown` is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CvLoading from './cv-loading.vue'

// Vant's stylesheets cannot load in the test runner
vi.mock('vant/es/overlay/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))

type Api = { open(): void; close(): void; Mclose(): void }

async function loading(props: Record<string, unknown> = {}) {
  const w = mount(CvLoading, { props })
  const api = w.vm as unknown as Api
  // A closed mask may be absent or merely styled `display: none`; both count as not shown.
  const shown = () =>
    w.find('.cv-loading').exists() && (w.find('.cv-loading').element as HTMLElement).style.display !== 'none'
  return { w, api, shown }
}

describe('cv-loading', () => {
  it('opens with its spinner and "加载中..." and closes', async () => {
    const { w, api, shown } = await loading()
    expect(shown()).toBe(false)
    api.open()
    await w.vm.$nextTick()
    expect(shown()).toBe(true)
    expect(w.find('.cv-loading').text()).toBe('加载中...')
    api.close()
    await w.vm.$nextTick()
    expect(shown()).toBe(false)
  })

  // 'yes' is truthy yet must keep the mask open, so a plain truthiness test on the prop would fail
  // here.
  it.each([
    { maskClick: undefined, closes: false },
    { maskClick: false, closes: false },
    { maskClick: true, closes: true },
    { maskClick: 'true', closes: true },
    { maskClick: 'yes', closes: false },
  ])('Mclose with maskClick $maskClick closes: $closes', async ({ maskClick, closes }) => {
    const { w, api, shown } = await loading({ maskClick, text: '提交中' })
    api.open()
    await w.vm.$nextTick()
    expect(w.find('.cv-loading').text()).toBe('提交中')
    await w.find('.cv-loading').trigger('click')
    expect(shown()).toBe(!closes)
    // Opens again so that the direct `Mclose()` starts from an open mask, also in the rows where
    // the tap has just closed it.
    api.open()
    await w.vm.$nextTick()
    api.Mclose()
    await w.vm.$nextTick()
    expect(shown()).toBe(!closes)
  })

  it('draws no shade when mask is off', async () => {
    const { w, api } = await loading({ mask: false })
    api.open()
    await w.vm.$nextTick()
    expect(w.find('.cv-loading').classes()).toContain('cv-loading--bare')
  })
})
