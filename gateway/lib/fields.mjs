// The field types a route declares for its query, path placeholders, JSON body or upload form:
//   route('POST /x/page', { body: { current: t.number, size: t.number, kind: t.oneOf('A', 'B').optional } }, …)
// A field is required and not null unless marked `.optional` (may be absent), `.nullable` (may be null)
// or `.orEmpty` (may be ''). Absent: "缺少字段: <name>"; null, a wrong type or an unknown value:
// "字段格式错误: <name>" (nested fields are named by their path, `data[0].permissionId`).
// Query, placeholder and form values are text: a number field takes digits there, and the texts
// "null" and "undefined" (what a client writes for a missing value) count as null.
import { missingField, refuse } from './envelope.mjs'

/** @typedef {import('./envelope.mjs').Envelope} Envelope */

/**
 * @typedef {Object} Flags
 * @property {boolean} [optional]
 * @property {boolean} [nullable]
 * @property {boolean} [orEmpty]
 */

/**
 * The type of one field.
 * @typedef {(value: unknown, asText: boolean, name: string) => string | null} Accepts
 *   null when the value fits, else the name of the field (or nested field) at fault
 */

export class Field {
  /** @param {string} kind @param {Accepts} accepts @param {Flags} [flags] */
  constructor(kind, accepts, flags = {}) {
    this.kind = kind
    this.accepts = accepts
    this.flags = flags
  }

  /** may be left out; checked when sent */
  get optional() {
    return new Field(this.kind, this.accepts, { ...this.flags, optional: true })
  }

  /** may be null (the client sends null for "none") */
  get nullable() {
    return new Field(this.kind, this.accepts, { ...this.flags, nullable: true })
  }

  /** may be '' (the client sends '' for "not chosen") */
  get orEmpty() {
    return new Field(this.kind, this.accepts, { ...this.flags, orEmpty: true })
  }

  /**
   * The name of the field at fault, or null when the value fits.
   * @param {unknown} value a present value
   * @param {boolean} asText the value came as text (query, placeholder, form field)
   * @param {string} name
   * @returns {string | null}
   */
  fault(value, asText, name) {
    const isNull = value === null || (asText && (value === 'null' || value === 'undefined'))
    if (isNull) return this.flags.nullable && value !== 'undefined' ? null : name
    if (value === '' && this.flags.orEmpty) return null
    return this.accepts(value, asText, name)
  }
}

/**
 * The fields a route declares: name → type, or a list of names that must be there with any value but null.
 * @typedef {Record<string, Field> | string[]} FieldSpec
 */

const DIGITS = /^-?\d+(\.\d+)?$/
const DATE = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/

/** @param {(v: unknown, asText: boolean) => boolean} test @returns {Accepts} */
const simple = (test) => (v, asText, name) => (test(v, asText) ? null : name)

/** @param {unknown} v */
const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v)

/** @param {unknown} v */
const scalarText = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null)

/** The field types. */
export const t = {
  /** a text; '' is a text */
  text: new Field(
    'text',
    simple((v) => typeof v === 'string'),
  ),
  /** a number, or a text of digits ("12", "-3", "2.5") */
  number: new Field(
    'number',
    simple((v, asText) =>
      typeof v === 'number' ? Number.isFinite(v) && !asText : typeof v === 'string' && DIGITS.test(v),
    ),
  ),
  /** a record id: a whole number or a non-empty text */
  id: new Field(
    'id',
    simple((v) => (typeof v === 'number' ? Number.isInteger(v) : typeof v === 'string' && v !== '')),
  ),
  /** true or false, as a JSON value or as the text "true" / "false" */
  boolean: new Field(
    'boolean',
    simple((v) => typeof v === 'boolean' || v === 'true' || v === 'false'),
  ),
  /** a date "YYYY-MM-DD", optionally with a time "HH:mm" or "HH:mm:ss" */
  date: new Field(
    'date',
    simple((v) => typeof v === 'string' && DATE.test(v)),
  ),
  /** any value but null */
  any: new Field(
    'any',
    simple(() => true),
  ),

  /**
   * One of the given values, compared by text form (so 9 and "9" are the same value).
   * @param {...(string | number)} values
   */
  oneOf(...values) {
    const allowed = new Set(values.map(String))
    return new Field(
      `oneOf(${values.join(', ')})`,
      simple((v) => {
        const s = scalarText(v)
        return s !== null && allowed.has(s)
      }),
    )
  },

  /**
   * A text matching the pattern.
   * @param {RegExp} re
   */
  pattern(re) {
    return new Field(
      `pattern(${re})`,
      simple((v) => typeof v === 'string' && re.test(v)),
    )
  },

  /**
   * A JSON list; each item of the given type when one is given.
   * @param {Field} [item]
   */
  list(item) {
    return new Field('list', (v, asText, name) => {
      if (asText || !Array.isArray(v)) return name
      if (!item) return null
      for (let i = 0; i < v.length; i++) {
        const at = `${name}[${i}]`
        const bad = v[i] === undefined ? at : item.fault(v[i], false, at)
        if (bad) return bad
      }
      return null
    })
  },

  /**
   * A JSON object; its fields checked when given.
   * @param {Record<string, Field>} [fields]
   */
  record(fields) {
    return new Field('record', (v, asText, name) => {
      if (asText || !isRecord(v)) return name
      if (!fields) return null
      const rec = /** @type {Record<string, unknown>} */ (v)
      for (const [key, field] of Object.entries(fields)) {
        const at = `${name}.${key}`
        if (!Object.hasOwn(rec, key)) {
          if (field.flags.optional) continue
          return at
        }
        const bad = field.fault(rec[key], false, at)
        if (bad) return bad
      }
      return null
    })
  },
}

/** The class-tree filter of the student lists: a faculty, a major, a class, each left out for all. */
export const CLASS_FILTER = { facultyId: t.id.optional, majorId: t.id.optional, classId: t.id.optional }

/** @param {FieldSpec | undefined} spec @returns {[string, Field][]} */
export function fieldEntries(spec) {
  if (!spec) return []
  if (Array.isArray(spec)) return spec.map((name) => [name, t.any])
  return Object.entries(spec)
}

/**
 * Checks the fields a route declares against what was sent.
 * @param {FieldSpec | undefined} spec
 * @param {(name: string) => { present: boolean, value?: unknown }} read
 * @param {boolean} asText the values are texts (query, placeholders, form fields)
 * @returns {Envelope | null} the refusal, or null when every field fits
 */
export function checkFields(spec, read, asText) {
  for (const [name, field] of fieldEntries(spec)) {
    const { present, value } = read(name)
    if (!present) {
      if (field.flags.optional) continue
      return missingField(name)
    }
    const bad = field.fault(value, asText, name)
    if (bad) return refuse(`字段格式错误: ${bad}`)
  }
  return null
}

/** @param {URLSearchParams} query */
export const queryReader = (query) => (/** @type {string} */ name) =>
  query.has(name) ? { present: true, value: query.get(name) } : { present: false }

/** @param {Record<string, unknown>} record */
export const recordReader = (record) => (/** @type {string} */ name) =>
  Object.hasOwn(record, name) ? { present: true, value: record[name] } : { present: false }

/** @param {[string, string][]} pairs */
export const pairReader = (pairs) => (/** @type {string} */ name) => {
  const pair = pairs.find(([k]) => k === name)
  return pair ? { present: true, value: pair[1] } : { present: false }
}
