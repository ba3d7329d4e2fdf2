import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform/testing'
import { useScreenLoading, type ScreenLoading } from './use-screen-loading'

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
    const calls = platform().feedback.calls.length
    s.w.unmount()
    expect(platform().feedback.calls).toHaveLength(calls)
  })
})
