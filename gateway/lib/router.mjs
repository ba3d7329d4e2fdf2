// The route table: handlers registered by 'METHOD /path/{param}', matched against a request's method and path.

/**
 * @typedef {import('./envelope.mjs').Envelope} Envelope
 * @typedef {import('./envelope.mjs').HttpReply} HttpReply
 * @typedef {import('./fields.mjs').FieldSpec} FieldSpec
 *
 * @typedef {Object} User
 * @property {number} id
 * @property {string} username
 * @property {string} password
 * @property {string} name
 * @property {string} phone
 * @property {string} avatarPath
 * @property {string} email
 * @property {string} campusId
 * @property {string} image
 * @property {string} [post] the user's post, as getGuid answers it ("学工": the student-affairs office)
 *
 * @typedef {Object} UploadedFile
 * @property {string} field
 * @property {string} filename
 * @property {string} contentType
 * @property {Buffer} content
 *
 * @typedef {Object} Multipart
 * @property {[string, string][]} fields form fields in the order sent
 * @property {UploadedFile[]} files
 *
 * @typedef {Object} GatewayState
 * @property {User[]} users
 * @property {Record<string, number>} sessions token → user id
 * @property {Record<string, string>} smsCodes phone number → the last code sent
 * @property {any} [module] each route module's own slice, under the module's name
 *
 * @typedef {Object} RequestContext
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} params the path placeholders, decoded
 * @property {URLSearchParams} query the query pairs in the order sent
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {any} body the parsed JSON body; undefined for GET and for uploads
 * @property {Multipart | null} multipart
 * @property {User | null} user the signed-in user of the bearer token (null on open routes without one)
 * @property {string | null} token
 * @property {GatewayState & Record<string, any>} state
 * @property {(user: User) => string} issueToken
 *
 * @typedef {(ctx: RequestContext) => Envelope | HttpReply | Promise<Envelope | HttpReply>} Handler
 *
 * @typedef {Object} RouteOptions
 * @property {boolean} [auth] needs a bearer token the gateway issued (default true); a `username` in the
 *   query of such a route must then be the token's user (401 otherwise)
 * @property {boolean} [channel] needs `deviceType` APP or WX in the query (default true)
 * @property {FieldSpec} [query] the query fields, besides the verb's own (GET/DELETE: username)
 * @property {FieldSpec} [params] the path placeholders' types (default: each a text, never "null" or
 *   "undefined")
 * @property {boolean} [usernameInQuery] GET and DELETE need `username` in the query (default true; false for
 *   the DELETE whose query carries the channel only)
 * @property {FieldSpec} [body] the fields of the JSON body, or the form fields of an upload
 * @property {string} [file] a multipart upload whose file comes under this field; its query must carry
 *   timestamp, username and deviceType
 * @property {boolean} [jsonForm] with `file`: the form without a file is taken as well, as a JSON POST whose
 *   query carries the `body` fields (and no channel)
 *
 * @typedef {Object} Route
 * @property {string} key 'METHOD /path/{param}' as registered
 * @property {string} method
 * @property {string} path the path template
 * @property {RegExp} pattern
 * @property {string[]} names placeholder names in order
 * @property {RouteOptions} options
 * @property {Handler} handler
 * @property {string} module the route module that registered it
 *
 * @typedef {(key: string, optionsOrHandler: RouteOptions | Handler, handler?: Handler) => void} Register
 *
 * @typedef {Object} RouteModule
 * @property {string} name the slice of the state this module owns (state[name])
 * @property {() => Record<string, any>} [seed] the module's state at start and after a reset
 * @property {(route: Register) => void} routes registers the module's handlers
 */

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE'])

/**
 * Compiles a path template: each {name} matches one non-empty path segment.
 * @param {string} template
 * @returns {{ pattern: RegExp, names: string[] }}
 */
export function compilePath(template) {
  /** @type {string[]} */
  const names = []
  const source = template
    .split(/(\{[^}]+\})/)
    .map((part) => {
      const m = /^\{([^}]+)\}$/.exec(part)
      if (!m) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      names.push(m[1])
      return '([^/]+)'
    })
    .join('')
  return { pattern: new RegExp(`^${source}$`), names }
}

/**
 * Splits 'METHOD /path' into its parts.
 * @param {string} key
 */
export function parseKey(key) {
  const m = /^([A-Z]+) (\/\S*)$/.exec(key)
  if (!m || !METHODS.has(m[1])) throw new Error(`bad route key: ${JSON.stringify(key)}`)
  return { method: m[1], path: m[2] }
}

export class Router {
  constructor() {
    /** @type {Route[]} */
    this.routes = []
    /** the module whose routes are being registered, named in a duplicate's error */
    this.module = ''
  }

  /** @type {Register} */
  add = (key, optionsOrHandler, handler) => {
    const { method, path } = parseKey(key)
    const options = typeof optionsOrHandler === 'function' ? {} : optionsOrHandler
    const fn = typeof optionsOrHandler === 'function' ? optionsOrHandler : handler
    if (typeof fn !== 'function') throw new Error(`route ${key} has no handler`)
    // one path, one route: placeholders' names do not make another path
    const shape = `${method} ${path.replace(/\{[^}]*\}/g, '{}')}`
    const first = this.routes.find((r) => `${r.method} ${r.path.replace(/\{[^}]*\}/g, '{}')}` === shape)
    if (first) {
      const by = first.module ? ` (first by the route module ${first.module})` : ''
      throw new Error(`route ${key} registered twice${by}: extend that route instead`)
    }
    const { pattern, names } = compilePath(path)
    this.routes.push({ key, method, path, pattern, names, options, handler: fn, module: this.module })
  }

  /**
   * @param {string} method
   * @param {string} path the request's path, still percent-encoded
   * @returns {{ route: Route, params: Record<string, string> } | null}
   */
  match(method, path) {
    for (const route of this.routes) {
      if (route.method !== method) continue
      const m = route.pattern.exec(path)
      if (!m) continue
      /** @type {Record<string, string>} */
      const params = {}
      try {
        route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])))
      } catch {
        continue // a malformed escape matches nothing
      }
      return { route, params }
    }
    return null
  }
}
