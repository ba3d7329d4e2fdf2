// Small records for the counsellor screens' tests.
import type {
  AppraisalEntry,
  CounselorArchive,
  CounselorArchiveField,
  ManagerScoreItem,
} from '@/api/appraisal'
import { tap, type MountedPage } from '@/testing'

/** An operation's answer without `data`: the envelope reaches the screen with its message. */
export const done = (message: string) => ({ code: 10000, message })

/**
 * One entry not yet scored and one with a score, so both states can be shown from the same list.
 */
export const entries: AppraisalEntry[] = [
  { id: 'c1', userName: '周明远', jobNumber: 'T01', facultyName: '信息学院', score: null },
  { id: 'c2', userName: '吴静怡', jobNumber: 'T02', facultyName: '信息学院', score: 88 },
]

/**
 * Builds new objects at each call, so a test may change scores freely. The three items cover a
 * number, `null` and an empty string as `scoreValue`, and the middle one has no `itemName`.
 */
export const items = (): ManagerScoreItem[] => [
  {
    id: 'P',
    itemName: '思想教育',
    itemContent: '理论学习',
    itemDesc: '学习情况',
    scoreDesc: '满分20',
    itemScore: 20,
    scoreValue: 15,
  },
  {
    id: 'Q',
    itemName: '',
    itemContent: '满意度',
    itemDesc: '学生满意',
    scoreDesc: '按测评',
    itemScore: 20,
    scoreValue: null,
  },
  {
    id: 'R',
    itemName: '思想教育',
    itemContent: '主题班会',
    itemDesc: '班会次数',
    scoreDesc: '4次满分',
    itemScore: 20,
    scoreValue: '',
  },
]

/**
 * The style is kept as JSON text, as the archive type wants it: `{ hidden: true }` becomes
 * `{"hidden":true}`. An empty style stays an empty string and is not run through JSON.
 */
export const field = (
  id: string,
  code: string,
  label: string,
  value: string,
  style: Record<string, unknown> | '' = '',
): CounselorArchiveField => ({ id, code, label, value, style: style === '' ? '' : JSON.stringify(style) })

const UP = { update: true }

/**
 * A flat list of fields, unlike the reward group's list of records. `b2` has no style at all, `b0`
 * is only hidden, and `b4` is both hidden and marked for update, so the two flags can be told
 * apart.
 */
export const basicFields = (): CounselorArchiveField[] => [
  field('b0', 'counselorId', 'ID', 'a1', { hidden: true }),
  field('b1', 'userName', '姓名', '林老师', UP),
  field('b2', 'jobNumber', '工号', 'T9'),
  field('b3', 'gender', '性别', 'LADY', UP),
  field('b4', 'idCardNo', '身份证号', '3301', { update: true, hidden: true }),
  field('b5', 'facultyId', '院系', 'F1', UP),
  field('b6', 'birthDate', '出生日期', '1990-05-12', UP),
  field('b7', 'oneInchPhoto', '一寸照', 'photo/a.png', UP),
  field('b8', 'remark', '备注', '工作室', UP),
]

const PERIOD = { date_type: 'period' }

/**
 * Two records with the same five codes in the same order. They differ where it matters: an open
 * period against a closed one, and two pictures against an empty list.
 */
export const rewardRecords = (): CounselorArchiveField[][] => [
  [
    field('r1', 'reward_name', '奖项名称', '优秀辅导员'),
    field('r2', 'reward_level', '奖项级别', '校级'),
    field('r3', 'study_date', '时间', '2019-09-01~至今', PERIOD),
    field('r4', 'reward_cert', '证书', '["c/1.png","c/2.png"]'),
    field('r5', 'secret', '内部', 'x', { hidden: true }),
  ],
  [
    field('s1', 'reward_name', '奖项名称', '先进个人'),
    field('s2', 'reward_level', '奖项级别', '省级'),
    field('s3', 'study_date', '时间', '2018-01-01~2018-12-31', PERIOD),
    field('s4', 'reward_cert', '证书', '[]'),
    field('s5', 'secret', '内部', 'y', { hidden: true }),
  ],
]

/**
 * `groups` cuts the list from its end: `archive(2)` keeps the basic and reward groups,
 * `archive(0)` none, and anything above five still gives five. The last three groups have no
 * records.
 */
export const archive = (groups = 5): CounselorArchive => ({
  id: 'a1',
  oneInchPhoto: 'https://oss.test/photo.png',
  userName: '林老师',
  jobNumber: 'T9',
  facultyName: '信息学院',
  phone: '13800000001',
  data: [
    { label: '基础信息', code: 'basic', icon: 'i/basic.png', data: basicFields() },
    { label: '获奖情况', code: 'reward', icon: 'i/reward.png', data: rewardRecords() },
    { label: '学习经历', code: 'edu', icon: '', data: [] },
    { label: '工作经历', code: 'work', icon: '', data: [] },
    { label: '培训经历', code: 'train', icon: '', data: [] },
  ].slice(0, groups),
})

/** The hand-off a group screen is opened with. */
export const infoOf = (label: string, code: string, data: unknown) =>
  JSON.stringify({
    label,
    code,
    icon: '',
    data,
    oneInchPhoto: 'https://oss.test/photo.png',
    userName: '林老师',
    jobNumber: 'T9',
    facultyName: '信息学院',
    phone: '13800000001',
    id: 'a1',
  })

/** Taps the archive form's button named `text`. */
export const press = (m: MountedPage, text: string) => tap(m, '.archive-form__btn', text)
