import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CvRate from './cv-rate.vue'
import star from './rate-star.svg?url'
import starOff from './rate-star-off.svg?url'

// Vant's stylesheets cannot load in the test runner
vi.mock('vant/es/rate/style/index', () => ({}))

describe('cv-rate', () => {
  it('shows the first `rate` stars as given and the rest as the other picture', () => {
    const w = mount(CvRate, { props: { rate: 3 } })
    const pictures = w.findAll('.van-rate__item img').map((i) => i.attributes('src'))
    expect(pictures).toEqual([star, star, star, starOff, starOff])
  })

  it('reports the star tapped and leaves the count to the page', async () => {
    const w = mount(CvRate, { props: { rate: 1 } })
    await w.findAll('.van-rate__item')[3].trigger('click')
    expect(w.emitted('updateRate')).toEqual([[4]])
    expect(w.findAll('.van-rate__item img').map((i) => i.attributes('src'))[3]).toBe(starOff)
    await w.setProps({ rate: 4 })
    expect(w.findAll('.van-rate__item img').map((i) => i.attributes('src'))[3]).toBe(star)
  })
})
