import { ep, type ResponseEnvelope } from './http'

type Id = string | number
type Nothing = Record<string, never>

export interface Faculty {
  id: Id
  facultyName: string
}

/** `facultyId` is the faculty the major belongs to. */
export interface Major {
  id: Id
  majorName: string
  facultyId: Id
}

/** The appraisal period; scoring closes once the current time is later than `endTime`. */
export interface ScoreConfig {
  /** a date-time text whose date parts are joined by "-" */
  endTime?: string | null
}

/** The signed-in leader's appraisal scope. */
export interface ManagerInfo {
  /** `FAC_MGR`: the manager of one faculty */
  managerType?: string | null
  facultyName?: string | null
  /** the college whose faculties a leader of any other type chooses from */
  collegeId?: Id | null
}

/** One counsellor in a list to score. */
export interface AppraisalEntry {
  /** sent as `counselorId` */
  id: Id
  userName: string
  jobNumber?: string | null
  facultyName?: string | null
  /** the total this leader gave; empty while unscored */
  score?: number | string | null
}

/** One score item configured for the signed-in leader and one counsellor. */
export interface ManagerScoreItem {
  id: Id
  /** the heading of the item's group; empty for an item standing alone */
  itemName?: string | null
  itemContent: string
  itemDesc?: string | null
  scoreDesc?: string | null
  /** the item's maximum */
  itemScore?: number | string | null
  /** the score the item already has; empty when none */
  scoreValue?: number | string | null
}

export interface ItemScore {
  itemId: Id
  itemScore: number | string
}

export interface MarkBody {
  counselorId: Id
  /** the total, at most 100 */
  score: number
  /** one per item, in the order the items were read */
  itemScores: ItemScore[]
}

/**
 * One field of the archive. `value` is text on the wire: a date, a period "start~end" (end "至今" while
 * open), the JSON text of a list of image paths, a choice's text or plain text, by the field's kind.
 */
export interface CounselorArchiveField {
  /** for a new record, the id of the configured field it was made from */
  id: Id
  code: string
  label: string
  value: string
  /** JSON text with `update`, `hidden` and `date_type`, or empty */
  style?: string | null
  /** the end of a period, sent beside `value` by the group update */
  endDate?: string
}

/** A group of the archive: the basic information holds a flat list of fields, every other group records. */
export interface CounselorArchiveGroup {
  label: string
  code: string
  icon?: string | null
  data: CounselorArchiveField[] | CounselorArchiveField[][]
}

/** The signed-in counsellor's own archive. */
export interface CounselorArchive {
  id: Id
  /** used as the image address exactly as it stands */
  oneInchPhoto?: string | null
  userName?: string | null
  jobNumber?: string | null
  facultyName?: string | null
  phone?: string | null
  data?: CounselorArchiveGroup[] | null
}

/** One configured field of a group, from which a new record's field is made. */
export interface CounselorArchiveFieldConfig {
  id: Id
  code: string
  /** the field's label */
  value: string
  /** the style JSON text a new field takes */
  formFieldStyle?: string | null
}

export interface SaveRecordBody {
  /** the archive's id */
  counselorId: Id
  groupCode: string
  data: CounselorArchiveField[]
}

type Envelope = ResponseEnvelope<unknown>

export default {
  /** all faculties, or those of one college (`orgId`) */
  getYuanxiInfo: ep<Faculty[], { orgId?: Id }>('GET', '/studentv2/faculty/list', 5),
  /** every major of every faculty; callers group them by `facultyId` */
  getMajorList: ep<Major[], Nothing>('GET', '/studentv2/major/list', 5),
  getAppraisalEnterStatus: ep<ScoreConfig, Nothing>('GET', '/counselor/score-config/get', 5),
  /** an envelope with code 40000 when the leader's scope cannot be given */
  getUserInfo: ep<ManagerInfo, Nothing>('GET', '/counselor/manager-info/getManagerInfo', 5),
  getNoGiveMakeData: ep<AppraisalEntry[], { facultyId: Id }>(
    'GET',
    '/counselor/manager-info/getCounselorData/no-score',
    5,
  ),
  getGiveMakeData: ep<AppraisalEntry[], { facultyId: Id }>(
    'GET',
    '/counselor/manager-info/getCounselorData/scored',
    5,
  ),
  getLeaderScoreConfiguration: ep<ManagerScoreItem[], { counselorId: Id }>(
    'GET',
    '/counselor/item-config/getManagerScoreItem/{counselorId}',
    5,
  ),
  submitMark: ep<Envelope, MarkBody>('POST', '/counselor/counselor-score/manager/score-save', 5),
  getInstructorOneselfInfo: ep<CounselorArchive, Nothing>('GET', '/counselor/archives/get', 5),
  getFieldByGroupCode: ep<CounselorArchiveFieldConfig[], { groupCode: string }>(
    'GET',
    '/counselor/archives-config/getByGroupCode',
    5,
  ),
  saveInstructorInfo: ep<Envelope, SaveRecordBody>('POST', '/counselor/archives/save', 5),
  updateInstructorInfo: ep<Envelope, { data: CounselorArchiveField[] }>(
    'POST',
    '/counselor/archives/update',
    5,
  ),
  deleteInstructorInfo: ep<Envelope, { id: Id }>('DELETE', '/counselor/archives/remove/{id}', 5),
  /** one member per changeable basic field, named by its code, and `id` */
  editInstructorInfo: ep<Envelope, Record<string, unknown>>('POST', '/counselor/counselor-info/update', 5),
}
