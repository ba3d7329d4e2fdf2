/*
 * Mounts the dialog, works it through its exposed show and reads the drawn lines back. The dialog
 * keeps its title and lines across a close, and a later show replaces just the parts it gives in
 * usable form. Both buttons and a tap on the shade close it, and the buttons emit neither confirm
 * nor cancel.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CvDialog from './cv-dialog.vue'

async function dialog() {
  const wrapper = mount(CvDialog)
  const show = async (options?: Record<string, unknown>) => {
    ;(wrapper.vm as unknown as { show(o?: unknown): void }).show(options)
    await wrapper.vm.$nextTick()
  }
  // The rendered classes become flags that can be compared with the fontSize and align passed in.
  // In the cases below, big and a missing align both read as false.
  const lines = () =>
    wrapper.findAll('.cv-dialog__line').map((l) => ({
      text: l.text(),
      small: l.classes('cv-dialog__line--small'),
      centred: l.classes('cv-dialog__line--center'),
    }))
  return { wrapper, show, lines }
}

describe('cv-dialog', () => {
  it('is closed until shown', async () => {
    const { wrapper } = await dialog()
    expect(wrapper.find('.cv-dialog').exists()).toBe(false)
  })

  it('draws lines without a title row, and keeps them when a later show gives only a title', async () => {
    const { wrapper, show, lines } = await dialog()
    await show({
      content: [
        { text: '设备已离线', fontSize: 'small', align: 'center' },
        { text: '请联系管理员', fontSize: 'small' },
        { text: '编号 A-01', fontSize: 'big', align: 'center' },
      ],
    })
    expect(wrapper.find('.cv-dialog__title').exists()).toBe(false)
    expect(lines()).toEqual([
      { text: '设备已离线', small: true, centred: true },
      { text: '请联系管理员', small: true, centred: false },
      { text: '编号 A-01', small: false, centred: true },
    ])
    await wrapper.find('.cv-dialog__button').trigger('click')
    // A string is not a list of lines, so the content of the first show stays while the title is
    // taken over.
    await show({ title: '提示', content: 'not a list' })
    expect(wrapper.find('.cv-dialog__title').text()).toBe('提示')
    expect(lines().map((l) => l.text)).toEqual(['设备已离线', '请联系管理员', '编号 A-01'])
  })

  it('keeps the title when shown with an empty one', async () => {
    const { wrapper, show } = await dialog()
    await show({ title: '提示' })
    // An empty title counts as not given, so 提示 stays from the show before.
    await show({ title: '' })
    expect(wrapper.find('.cv-dialog__title').text()).toBe('提示')
  })

  it.each(['取消', '确定'])('"%s" closes it and reports nothing', async (label) => {
    const { wrapper, show } = await dialog()
    await show({ title: '提示', content: [{ text: '一' }] })
    const button = wrapper.findAll('.cv-dialog__button').find((b) => b.text() === label)!
    await button.trigger('click')
    expect(wrapper.find('.cv-dialog').exists()).toBe(false)
    expect(wrapper.emitted()).not.toHaveProperty('confirm')
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
  })

  it('closes on a tap on the shade, not on a tap inside the card', async () => {
    const { wrapper, show } = await dialog()
    await show({ content: [{ text: '一' }] })
    // This click bubbles up to the .cv-dialog root, so the dialog has to tell a tap on the root
    // itself from one that began inside the card.
    await wrapper.find('.cv-dialog__line').trigger('click')
    expect(wrapper.find('.cv-dialog').exists()).toBe(true)
    await wrapper.find('.cv-dialog').trigger('click')
    expect(wrapper.find('.cv-dialog').exists()).toBe(false)
  })
})
