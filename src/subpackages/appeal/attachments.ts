// The configured attachment fields of the punishment forms: a record's stored values merged into the
// configuration, the required check and the values as the save requests carry them.
import type { ConfigPageType, PunishmentConfigField } from '@/api/appeal'

/** On screen: the image list of a photo field, the text of a text field (or a stored text that was no list). */
export type FieldValue = string[] | string | undefined

export interface AttachmentField extends Omit<PunishmentConfigField, 'infoValue'> {
  infoValue?: FieldValue
}

export const PHOTO_LIMIT = 7

export const isPhotoField = (f: { fieldType?: unknown }) =>
  f.fieldType === 'photo' || f.fieldType === 'photo_one'

/** The most images a photo field holds: 1 for "photo_one", 7 for "photo". */
export const photoLimit = (f: { fieldType?: unknown }) => (f.fieldType === 'photo_one' ? 1 : PHOTO_LIMIT)

/**
 * A stored photo value as its image list; a text that is not the JSON text of a list stays that text.
 * Texts of text fields are never read as JSON (a text such as "123" would turn into a number).
 */
export function storedValue(entry: { fieldType?: unknown; infoValue?: unknown }): FieldValue {
  const raw = entry.infoValue
  if (Array.isArray(raw)) return raw.filter((u): u is string => typeof u === 'string')
  if (typeof raw !== 'string') return undefined
  if (raw === '' || !isPhotoField(entry)) return raw
  try {
    const list: unknown = JSON.parse(raw)
    if (Array.isArray(list) && list.every((u) => typeof u === 'string')) return list as string[]
  } catch {
    // not JSON: kept as it was stored
  }
  return raw
}

/** The images a field shows (none for a stored text). */
export const imagesOf = (f: AttachmentField): string[] => (Array.isArray(f.infoValue) ? f.infoValue : [])

/** The configuration as the field list of a new form. */
export function configuredFields(config: unknown): AttachmentField[] {
  return Array.isArray(config)
    ? (config as PunishmentConfigField[])
        .filter((f) => f && typeof f === 'object')
        .map((f) => ({ ...f, infoValue: storedValue(f) }))
    : []
}

/**
 * The configured fields with a record's entries in their places (matched by id, the entry keeping its own
 * title, type and flags); entries of fields no longer configured are left out.
 */
export function mergeRecord(config: unknown, photoInfo: unknown): AttachmentField[] {
  const fields = configuredFields(config)
  if (!Array.isArray(photoInfo)) return fields
  for (const entry of photoInfo as PunishmentConfigField[]) {
    if (!entry || typeof entry !== 'object') continue
    const at = fields.findIndex((f) => String(f.id) === String(entry.id))
    if (at >= 0) fields[at] = { ...entry, infoValue: storedValue(entry) }
  }
  return fields
}

const isEmpty = (v: FieldValue) => v === undefined || v === '' || (Array.isArray(v) && v.length === 0)

/** The message of the first required field left empty, or null when every required field is filled. */
export function missingMessage(fields: AttachmentField[], pageType: ConfigPageType): string | null {
  const f = fields.find((x) => x.required === true && isEmpty(x.infoValue))
  if (!f) return null
  return pageType === 'add' ? `请上传${f.fieldKey}` : `请将${f.fieldKey}填写完整`
}

/**
 * The fields as a save request carries them: an image list as its JSON text ("" when empty or absent),
 * a text as it stands.
 */
export function serialiseFields(fields: AttachmentField[]): PunishmentConfigField[] {
  return fields.map((f) => {
    const v = f.infoValue
    const infoValue = Array.isArray(v) ? (v.length ? JSON.stringify(v) : '') : (v ?? '')
    return { ...f, infoValue }
  })
}
