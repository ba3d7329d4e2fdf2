/*
 * Checks that the rating row draws its stars from the `rate` prop alone and merely reports taps,
 * so the count on screen moves when the parent passes a new value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CvRate from './cv-rate.vue'
import star from './rate-star.svg?url'
import starOff from './rate-star-off.svg?url'

const pictures = (w: ReturnType<typeof mount>) => w.findAll('.cv-rate__star').map((i) => i.attributes('src'))

describe('cv-rate', () => {
  it('shows the first `rate` stars as given and the rest as the other picture', () => {
    const w = mount(CvRate, { props: { rate: 3 } })
    expect(pictures(w)).toEqual([star, star, star, starOff, starOff])
  })

  it('reports the star tapped and leaves the count to the page', async () => {
    const w = mount(CvRate, { props: { rate: 1 } })
    // Index 3 is the fourth star and the event counts from 1, hence 4. Its picture stays off until
    // `setProps` hands that 4 back.
    await w.findAll('.cv-rate__star')[3].trigger('click')
    expect(w.emitted('updateRate')).toEqual([[4]])
    expect(pictures(w)[3]).toBe(starOff)
    await w.setProps({ rate: 4 })
    expect(pictures(w)[3]).toBe(star)
  })

  it('reports a tap on the star already shown as the last one', async () => {
    const w = mount(CvRate, { props: { rate: 3 } })
    await w.findAll('.cv-rate__star')[2].trigger('click')
    expect(w.emitted('updateRate')).toEqual([[3]])
  })
})
