// The work list's detail screen: the order handed over as JSON text.
import { describe, expect, it } from 'vitest'
import { mountPage, scripted } from '@/testing'
import { WORK_DETAIL } from '../testing'

describe('order-details route', () => {
  it.each([['{"orderNo":'], ['[1,2]'], ['null'], ['']])(
    'an order of %j is not read: "加载失败" and back',
    async (raw) => {
      const m = await mountPage(WORK_DETAIL, { order: raw }, { below: ['/pages/menus/menus'] })
      expect(m.feedback.toasts()).toEqual(['加载失败'])
      expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
      expect(scripted.requests).toEqual([])
    },
  )
})
