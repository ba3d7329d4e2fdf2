/*
 * Binds the consultation endpoints to typed calls through `ep`. A screen pages through records of
 * one status, then sends its answer under the `consultNo` of the record it read. No entry names a
 * gateway index, so the calls go to the default gateway.
 */
import { ep, type ResponseEnvelope } from './http'

export type ConsultType = 'CONSULT' | 'COMPLAIN' | 'SUGGEST'
export type ConsultStatus = 'STAY' | 'ACCOMPLISH'

/** One consultation, complaint or suggestion with its reply. */
export interface ConsultRecord {
  /** the key of a reply */
  consultNo: string
  consultantName?: string | null
  consultTime?: string | null
  /**
   * The union with `string` accepts codes outside `ConsultType`, so a display needs a fallback.
   */
  consultType?: ConsultType | string | null
  consultClassifyName?: string | null
  consultTitle?: string | null
  consultContent?: string | null
  /** a stored picture path, or empty */
  consultPicturePath?: string | null
  consultStatus?: ConsultStatus | string | null
  replierName?: string | null
  replyTime?: string | null
  replierContent?: string | null
}

export interface ConsultPage {
  records: ConsultRecord[]
}

/**
 * Accepts an object with any fields, so the compiler catches no misspelt name in these calls.
 */
type Unsettled = Record<string, unknown>

export default {
  lookComplaint: ep<ConsultPage, { size: number; current: number; consultStatus: ConsultStatus }>(
    'GET',
    '/consult/management/all/consult',
  ),
  replyComplaint: ep<ResponseEnvelope, { consultNo: string; replierContent: string }>(
    'POST',
    '/consult/reply/submit/result',
  ),
  // no screen calls these yet
  apiComplaintInfoDeal: ep<unknown, Unsettled>('POST', '/complaint/cpcomplaintinfo/dealComplaint'),
  apiComplaintInfoQuery: ep<unknown, Unsettled>('POST', '/complaint/cpcomplaintinfo/query'),
  apiComplaintInfoEva: ep<unknown, Unsettled>('POST', '/complaint/cpcomplaintinfo/evaluateComplaint'),
  seeNoComplaint: ep<unknown, Unsettled>('POST', '/consult/get/consultNo'),
  waitMyComplaint: ep<unknown, Unsettled>('POST', '/consult/waitreply/page'),
}
