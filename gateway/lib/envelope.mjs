// The gateway's reply forms: the JSON envelope {code, message, data} and a reply with another HTTP status.

export const CODE_OK = 10000
export const CODE_REFUSED = 40000

/**
 * @typedef {{ code: number | string, message: string, data?: unknown }} Envelope
 */

/**
 * A successful answer. `data` left out (or null) gives an envelope without a result, as the gateway answers
 * operations that return nothing.
 * @param {unknown} [data]
 * @param {string} [message]
 * @returns {Envelope}
 */
export function ok(data = null, message = 'success') {
  return { code: CODE_OK, message, data }
}

/**
 * A refused operation: HTTP 200, code 40000, the reason in `message`, no `data`.
 * @param {string} message
 * @returns {Envelope}
 */
export function refuse(message) {
  return { code: CODE_REFUSED, message }
}

/** @param {string} field */
export function missingField(field) {
  return refuse(`缺少字段: ${field}`)
}

/** An answer with an HTTP status other than 200 (or a body that is not an envelope). */
export class HttpReply {
  /**
   * @param {number} status
   * @param {unknown} body a value sent as JSON, or a string sent as it is
   * @param {Record<string, string>} [headers]
   */
  constructor(status, body, headers = {}) {
    this.status = status
    this.body = body
    this.headers = headers
  }
}

/**
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} [headers]
 */
export function reply(status, body, headers) {
  return new HttpReply(status, body, headers)
}

export const unauthorized = () => reply(401, { code: 40100, message: '未登录或登录已失效' })
export const forbidden = () => reply(403, { code: 40300, message: '登录失效，无权访问' })
export const serverError = () => reply(500, { code: 50000, message: '服务器内部错误' })
/** @param {string} method @param {string} path */
export const noSuchEndpoint = (method, path) =>
  reply(404, { code: 40400, message: `no such endpoint: ${method} ${path}` })
