// Test helpers of the counselling screens: picking in the pick fields, the answers of the gateway.
import type { DOMWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { ok as okAnswer, refused } from '@/testing'

type Wrapper = Omit<DOMWrapper<Element>, 'exists'> & { exists(): boolean }

/** Picks `value` in the pick field `field` (or the field inside it). */
export async function pick(field: Wrapper, value: string): Promise<void> {
  const native = field.element.matches('input, select') ? field : field.find('input, select')
  ;(native.element as HTMLInputElement).value = value
  await native.trigger('change')
  await flushPromises()
}

/** A pick field's visible text. */
export const shown = (field: Wrapper) => field.find('.pick-field__text').text()

/** A successful answer carrying `data` and, where the screen shows it, the server's message. */
export const ok = (data: unknown = null, message = 'success') => ({ ...okAnswer(data), message })
export { refused }
