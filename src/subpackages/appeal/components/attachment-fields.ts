// What the attachment-fields block exposes to its form (through a template ref).
import type { PunishmentConfigField } from '@/api/appeal'
import type { AttachmentField } from '../attachments'

export interface AttachmentFieldsExposed {
  /** The required check before an application: false (its message shown) when a required field is empty. */
  check(): boolean
  /** The fields as the save request's `photoInfo`. */
  serialised(): PunishmentConfigField[]
  /** The fields as shown. */
  fields(): AttachmentField[]
}
