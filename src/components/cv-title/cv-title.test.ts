/*
 * Mounts the section title with and without props and reads back the text and the inline styles
 * those props end up in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CvTitle from './cv-title.vue'

describe('cv-title', () => {
  it('shows the marker and "通知" by default, without a hint', () => {
    const w = mount(CvTitle)
    // With no colour given, the marker falls back to the theme variable.
    expect(w.find('.cv-title__marker').attributes('style')).toContain('var(--brand)')
    expect(w.find('.cv-title__text').text()).toBe('通知')
    expect(w.find('.cv-title__hint').exists()).toBe(false)
    expect(w.attributes('style')).toContain('height: calc(100 * var(--rpx))')
  })

  it('takes the title, hint, sizes and colour given', () => {
    const w = mount(CvTitle, {
      props: {
        titleCon: '常用应用',
        titleHint: '*最多放置12个',
        titleFontSize: '30rpx',
        titleHeight: '80rpx',
        titleBackColor: '#2950EA',
        titlePadding: '0 12px',
      },
    })
    expect(w.find('.cv-title__text').text()).toBe('常用应用')
    // Browsers do not know the rpx unit, so '30rpx' is rewritten as 30 times the `--rpx` variable;
    // the height of 80 goes the same way.
    expect(w.find('.cv-title__text').attributes('style')).toContain('font-size: calc(30 * var(--rpx))')
    expect(w.find('.cv-title__hint').text()).toBe('*最多放置12个')
    expect(w.find('.cv-title__marker').attributes('style')).toContain('#2950EA')
    expect(w.attributes('style')).toContain('height: calc(80 * var(--rpx))')
    // A px length is kept as given, and the bare 0 reads back as 0px.
    expect(w.attributes('style')).toContain('padding: 0px 12px')
  })
})
