/*
 * Mounts the ring chart and reads back the custom properties on its root that carry the arc,
 * colour and thickness, together with the title and the accessible label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CvRingChart from './cv-ring-chart.vue'

/**
 * `width` may be left out, which lets a case see the component's own default.
 */
const drawn = (props: { share: number; title: string; color: string; width?: number }) => {
  const w = mount(CvRingChart, { props })
  const style = (w.element as HTMLElement).style
  return {
    fill: style.getPropertyValue('--ring-fill'),
    color: style.getPropertyValue('--ring-color'),
    width: style.getPropertyValue('--ring-width'),
    title: w.find('.cv-ring-chart__title').text(),
    label: w.attributes('aria-label'),
  }
}

describe('cv-ring-chart', () => {
  it('draws the share as the filled arc, in its colour and thickness, the title in the centre', () => {
    expect(drawn({ share: 0.53, title: '53%', color: '#4E7DFC', width: 6 })).toEqual({
      fill: '53%',
      color: '#4E7DFC',
      width: '6px',
      title: '53%',
      label: '53%',
    })
  })

  // The share is held within 0 to 1 before it becomes a percentage, so 1.4 gives 100% and -0.2
  // gives 0%. NaN has its own row because `Math.min` and `Math.max` pass it through, so clamping
  // alone would not catch it.
  it.each([
    ['over 1: a full ring', 1.4, '100%'],
    ['below 0: an empty one', -0.2, '0%'],
    ['not a number: an empty one', Number.NaN, '0%'],
    ['none', 0, '0%'],
  ])('a share %s', (_name, share, fill) => {
    const ring = drawn({ share, title: '-', color: '#f00' })
    expect(ring.fill).toBe(fill)
    expect(ring.width).toBe('8px')
  })

  it('follows a new share', async () => {
    const w = mount(CvRingChart, { props: { share: 0.1, title: '10%', color: '#f00' } })
    await w.setProps({ share: 0.75, title: '75%' })
    expect((w.element as HTMLElement).style.getPropertyValue('--ring-fill')).toBe('75%')
    expect(w.find('.cv-ring-chart__title').text()).toBe('75%')
  })
})
