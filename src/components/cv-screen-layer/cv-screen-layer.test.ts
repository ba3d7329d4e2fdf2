/*
 * Mounts the side layer with a small form in its slot and checks that the content exists only
 * while the layer is open. Opening and closing go through the exposed methods, the other ways out
 * through taps on the reset, confirm and shade elements. Reset and confirm each emit an event as
 * well as closing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import CvScreenLayer from './cv-screen-layer.vue'
import { platform } from '@/testing'

async function layer() {
  const wrapper = mount(CvScreenLayer, {
    slots: {
      default: () => [h('label', '设备编号'), h('input', { class: 'code', placeholder: '输入设备编号' })],
    },
  })
  const vm = wrapper.vm as unknown as { show(): void; close(): void }
  const show = async () => {
    vm.show()
    await wrapper.vm.$nextTick()
  }
  // Tests for existence, not visibility: a closed layer is out of the DOM altogether.
  const shown = () => wrapper.find('.cv-screen-layer').exists()
  return { wrapper, vm, show, shown }
}

describe('cv-screen-layer', () => {
  it('builds the page content on show and starts it empty at every show', async () => {
    const { wrapper, show, shown } = await layer()
    expect(shown()).toBe(false)
    expect(wrapper.find('.code').exists()).toBe(false)
    await show()
    await wrapper.find('.code').setValue('A-01')
    await wrapper.find('.cv-screen-layer__reset').trigger('click')
    expect(shown()).toBe(false)
    expect(wrapper.find('.code').exists()).toBe(false)
    await show()
    // The 'A-01' typed before the close is gone because this is a newly built input, not the old
    // one shown again.
    expect((wrapper.find('.code').element as HTMLInputElement).value).toBe('')
  })

  it('"重置" closes and reports a reset; "确定" closes and reports a confirm', async () => {
    const { wrapper, show, shown } = await layer()
    await show()
    await wrapper.find('.cv-screen-layer__reset').trigger('click')
    expect(shown()).toBe(false)
    expect(wrapper.emitted('reset')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()

    await show()
    expect(wrapper.find('.cv-screen-layer__confirm').text()).toBe('确定')
    await wrapper.find('.cv-screen-layer__confirm').trigger('click')
    expect(shown()).toBe(false)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    // `emitted()` accumulates over the wrapper's life, so a count still at 1 proves that
    // confirming did not report a reset too.
    expect(wrapper.emitted('reset')).toHaveLength(1)
  })

  it('closes on the shaded left fifth, not on the panel; close() hides it too', async () => {
    const { wrapper, vm, show, shown } = await layer()
    await show()
    // Taps on the panel and on a field inside it must not count as taps on the shade, or filling
    // in the form would dismiss it.
    await wrapper.find('.cv-screen-layer__panel').trigger('click')
    await wrapper.find('.code').trigger('click')
    expect(shown()).toBe(true)
    await wrapper.find('.cv-screen-layer__shade').trigger('click')
    expect(shown()).toBe(false)
    await show()
    vm.close()
    await wrapper.vm.$nextTick()
    expect(shown()).toBe(false)
  })

  it('sizes its scroll area from the window height when created', async () => {
    platform().system.set({ windowHeight: 700 })
    const { wrapper, show } = await layer()
    // Changed between mount and show on purpose: the 700 expected below shows that the height is
    // read once, at creation, and that an existing layer does not pick up a later change.
    platform().system.set({ windowHeight: 500 })
    await show()
    expect(wrapper.find('.cv-screen-layer__scroll').attributes('style')).toContain('700px - 83 * var(--rpx)')
  })
})
