// The equipment details.
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { bodyOf, mountPage, ok, scripted, toastCalls, useFakeTimers } from '@/testing'
import { DETAILS, GET, MODES, machine } from '../testing'

describe('the equipment details', () => {
  // Adds the module fields that `machine` lacks, and one work mode for the price card.
  function scriptDetail() {
    scripted.on(GET, ok({ ...machine('IDLE', 3), moduleCompany: { desc: '海尔智能模块' }, moduleType: '4G' }))
    scripted.on(MODES, ok([{ workModeName: '标准洗', workModeDescription: '40分钟', workPrice: 4 }]))
  }

  it('loads the machine and then its work modes; editing one card ends the others; "完成" sends nothing', async () => {
    useFakeTimers()
    scriptDetail()
    const m = await mountPage(DETAILS, { equipmentId: 'IDLE-3' })
    await m.settle()
    // The two calls name the machine under different keys, `id` and `equipmentNo`; the test
    // machine has the same value for both.
    expect(bodyOf(scripted.last(GET))).toEqual({ id: 'IDLE-3' })
    expect(bodyOf(scripted.last(MODES))).toEqual({ equipmentNo: 'IDLE-3' })
    const card = (c: string) => m.top().find(`[data-card="${c}"]`)
    expect(card('price').find('.machine__mode').text()).toContain('开标准洗40分钟')
    expect(card('module').text()).toContain('海尔智能模块')
    await card('basic').find('.machine__edit').trigger('click')
    // An enabled input has no `disabled` attribute and reads undefined; a disabled one gives a
    // string, possibly empty, hence `toBeDefined` below.
    expect(card('basic').find('input').attributes('disabled')).toBeUndefined()
    await card('price').find('.machine__edit').trigger('click')
    expect(card('basic').find('input').attributes('disabled')).toBeDefined()
    expect(card('price').find('.machine__edit').text()).toBe('取消')
    // Counted after both loads, so the comparison covers the press on "完成" alone.
    const before = scripted.requests.length
    await card('price').find('.machine__done').trigger('click')
    expect(m.feedback.toasts()).toEqual(['该功能尚未开放！'])
    expect(scripted.requests.length).toBe(before)
  })

  it('the module scan shows the read code', async () => {
    scriptDetail()
    const m = await mountPage(DETAILS, { equipmentId: 'IDLE-3' })
    await m.settle()
    const card = m.top().find('[data-card="module"]')
    await card.find('.machine__edit').trigger('click')
    // The read must be queued before the click, as the scan starts with it.
    m.scanner.queueRead('MD-SCANNED')
    await card.find('.machine__scan').trigger('click')
    await flushPromises()
    // Comparing the whole list also proves that no second toast appears.
    expect(toastCalls(m)).toEqual([expect.objectContaining({ title: 'MD-SCANNED', duration: 5000 })])
  })
})
