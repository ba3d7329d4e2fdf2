import { readJson, isRecord } from '@/common/json'

/** The `codeId` of a scanned health code: a JSON object with a non-empty `codeId`, else null. */
export function healthCodeId(text: string): string | null {
  const code = readJson(text, isRecord)
  if (!code) return null
  const id = code.codeId
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  return typeof id === 'string' && id.trim() !== '' ? id : null
}
