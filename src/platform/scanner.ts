import { use } from './registry'

/** The code kinds a scan can read; the names are those of the browser's BarcodeDetector. */
export type CodeFormat =
  | 'qr_code'
  | 'data_matrix'
  | 'pdf417'
  | 'aztec'
  | 'code_128'
  | 'code_39'
  | 'code_93'
  | 'codabar'
  | 'ean_13'
  | 'ean_8'
  | 'itf'
  | 'upc_a'
  | 'upc_e'

/** QR codes, the common bar codes, Data Matrix and PDF417. */
export const ALL_CODE_FORMATS: readonly CodeFormat[] = [
  'qr_code',
  'data_matrix',
  'pdf417',
  'aztec',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'ean_13',
  'ean_8',
  'itf',
  'upc_a',
  'upc_e',
]

export interface ScanRequest {
  formats: CodeFormat[]
}

/**
 * One scan's outcome: a code was read (or typed), which may be an empty text, or the scanner was
 * closed without a read. A camera that cannot be used is not an outcome: the typed entry stays offered.
 */
export type ScanOutcome = { kind: 'read'; text: string } | { kind: 'closed' }

/** Reads one code through the camera, or as typed by hand. */
export interface ScannerPort {
  scan(req: ScanRequest): Promise<ScanOutcome>
}

const port = () => use<ScannerPort>('scanner')

export interface ScanOptions {
  /** every kind of `ALL_CODE_FORMATS` when not given */
  formats?: CodeFormat[]
}

/** Opens the scanner once; never rejects: anything that goes wrong ends as "closed". */
export async function scanCode(opts: ScanOptions = {}): Promise<ScanOutcome> {
  const formats = opts.formats?.length ? [...opts.formats] : [...ALL_CODE_FORMATS]
  try {
    const out = await port().scan({ formats })
    if (out.kind === 'read') return { kind: 'read', text: typeof out.text === 'string' ? out.text : '' }
    return { kind: 'closed' }
  } catch (e) {
    console.warn('[scanner] scan failed', e)
    return { kind: 'closed' }
  }
}
