/*
 * Mounts the text box alone and checks the count beside it, the text it reports, its limit and its
 * tall variant. Typing goes through setValue, which writes to the element directly and so bypasses
 * maxlength, leaving the component itself to cut the text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CountText from './count-text.vue'

const draw = (props: Record<string, unknown> = {}) =>
  mount(CountText, { props: { placeholder: '挂起原因', modelValue: '', ...props } })

describe('count-text', () => {
  it('shows the text handed in with its count and reports what is typed', async () => {
    const w = draw({ modelValue: '漏水' })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('漏水')
    expect(w.find('textarea').attributes('placeholder')).toBe('挂起原因')
    expect(w.find('[data-part="count"]').text()).toBe('2/50')
    await w.find('textarea').setValue('漏水严重')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['漏水严重'])
  })

  // Lengths are counted in UTF-16 units. '修修😀' has four, and cutting at 3 would leave half of the
  // emoji, so the whole emoji goes and two units remain.
  it.each([
    [50, '修'.repeat(60), 50],
    [10, '修'.repeat(12), 10],
    // a character made of two units is kept whole or left out
    [3, '修修😀', 2],
  ])('with at most %i characters keeps no character past the limit', async (max, typed, kept) => {
    const w = draw({ max })
    const box = w.find('textarea')
    expect(box.attributes('maxlength')).toBe(String(max))
    await box.setValue(typed)
    // Box and emitted value are checked separately, since the model could be cut while the element
    // still shows the longer text.
    expect((box.element as HTMLTextAreaElement).value).toHaveLength(kept)
    expect(w.emitted('update:modelValue')?.at(-1)?.[0]).toHaveLength(kept)
  })

  it('is the taller box when its screen is given to the text', () => {
    // The exact list shows that the default box carries no extra class.
    expect(draw().find('textarea').classes()).toEqual(['count-text__text'])
    expect(draw({ tall: true }).find('textarea').classes()).toContain('count-text__text--tall')
  })
})
