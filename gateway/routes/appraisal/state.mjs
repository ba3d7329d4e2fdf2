// What the appraisal topics share.
import { CODE_OK } from '../../lib/envelope.mjs'

/** An operation that answers nothing but its message: the envelope without `data`. */
export const done = (/** @type {string} */ message) => ({ code: CODE_OK, message })
