// The rules of an approval instance on the detail and submit screens: who may act, how items are
// grouped and shown, the trigger rule of fill-in items, and what a task result sends.
import type {
  ApprovalInstance,
  ApprovalTask,
  AuditItem,
  ContentItem,
  FillValue,
  TaskResultBody,
} from '@/api/approval'
import { settings } from '@/settings'
import { parseJson, recordsOf } from '@/common/json'
import { approvalFormOrigin } from '@/common/documents'
import { createImgUrl } from '@/common/js/utils'
import { fieldText as text } from '@/common/text'

export type Choice = TaskResultBody['taskResult'] & ('AGREE' | 'REFUSE' | 'RETURN_TASK')

/** Two process ids are the same process when their text forms agree (9 and "9"). */
export function sameProcess(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

export const isReturnProcess = (processId: unknown) => sameProcess(processId, settings.returnProcessId)
export const isTriggerFreeProcess = (processId: unknown) =>
  sameProcess(processId, settings.triggerFreeProcessId)

/** The user is a handler when the id, as text, is one of the comma-separated entries of `handlerId`. */
export function isHandler(task: Pick<ApprovalTask, 'handlerId'> | undefined, userId: unknown): boolean {
  if (!task || userId === undefined || userId === null || userId === '') return false
  const id = String(userId)
  return text(task.handlerId)
    .split(',')
    .some((entry) => entry === id)
}

/** The flow as the detail screen shows and uses it: the server's order reversed. */
export function displayFlow(tasks: ApprovalTask[] | undefined): ApprovalTask[] {
  return recordsOf(tasks).reverse()
}

/** The running task: the last RUNNING task in display order. */
export function runningTask(flow: ApprovalTask[]): ApprovalTask | undefined {
  for (let i = flow.length - 1; i >= 0; i--) if (flow[i].taskStatus === 'RUNNING') return flow[i]
  return undefined
}

/** Whether the signed-in user may act: the instance runs and the user handles its running task. */
export function mayAct(status: unknown, flow: ApprovalTask[], userId: unknown): boolean {
  if (status !== 'RUNNING') return false
  return isHandler(runningTask(flow), userId)
}

/** Every task COMPLETED (an empty flow counts): the PDF may be exported. */
export function allComplete(tasks: ApprovalTask[] | undefined): boolean {
  return recordsOf(tasks).every((t) => t.taskStatus === 'COMPLETED')
}

const DISPLAY_TYPES = new Set(['STUDENT_INFO', 'PHOTO', 'PHOTO_ONE', 'SIGNATURE'])

export interface ItemGroups {
  /** student blocks, photos and signatures, in form order */
  display: ContentItem[]
  /** every other item but the address and family items, in form order */
  ordinary: ContentItem[]
  /** the last MOVE_ADDRESS_INPUT item */
  address: ContentItem | null
  /** the last FAMILY_MEMBER item */
  family: ContentItem | null
}

export function groupItems(items: ContentItem[] | undefined): ItemGroups {
  const groups: ItemGroups = { display: [], ordinary: [], address: null, family: null }
  for (const item of recordsOf(items)) {
    if (DISPLAY_TYPES.has(item.itemTypeName)) groups.display.push(item)
    else if (item.itemTypeName === 'MOVE_ADDRESS_INPUT') groups.address = item
    else if (item.itemTypeName === 'FAMILY_MEMBER') groups.family = item
    else groups.ordinary.push(item)
  }
  return groups
}

/** The fill-in state of the detail screen: the items, those shown, and one value per item. */
export interface FillState {
  items: ContentItem[]
  shown: ContentItem[]
  values: FillValue[]
}

/** The starting fill-in state: trigger targets start hidden, except under the trigger-free process. */
export function startFill(instance: Pick<ApprovalInstance, 'fillContentItems' | 'processId'>): FillState {
  const items = recordsOf(instance.fillContentItems)
  const hidden = new Set<string>()
  if (!isTriggerFreeProcess(instance.processId)) {
    for (const item of items) if (text(item.triggerItem)) hidden.add(text(item.triggerItem))
  }
  return {
    items,
    shown: items.filter((item) => !hidden.has(text(item.id))).map((item) => ({ ...item })),
    values: items.map((item) => ({
      processContentItemId: text(item.processContentItemId),
      itemValue: '',
      required: !!item.required,
      triggerItem: text(item.triggerItem),
      triggerConditions: text(item.triggerConditions),
    })),
  }
}

/**
 * A fill-in component reported `value` for `reported`: store it in that item's value, then show or
 * hide the item it triggers. Changes `state` in place.
 */
export function reportValue(state: FillState, reported: Pick<ContentItem, 'id'>, value: string): void {
  const at = state.items.findIndex((item) => text(item.id) === text(reported.id))
  if (at < 0) return
  state.values[at].itemValue = value
  const item = state.items[at]
  const target = text(item.triggerItem)
  if (!target) return
  const condition = text(item.triggerConditions)
  const isShown = state.shown.some((s) => text(s.id) === target)
  if (!isShown) {
    if (!condition || value === condition) {
      for (const t of state.items) if (text(t.id) === target) state.shown.push({ ...t })
    }
    return
  }
  if (condition && value !== condition) {
    for (let i = state.shown.length - 1; i >= 0; i--)
      if (text(state.shown[i].id) === target) state.shown.splice(i, 1)
    for (const v of state.values) if (v.processContentItemId === target) v.itemValue = ''
  }
}

/** The values of the shown items, in shown order: what a task result sends as `contentItems`. */
export function valuesToSend(state: Pick<FillState, 'shown' | 'values'>): FillValue[] {
  const out: FillValue[] = []
  for (const item of state.shown) {
    const key = text(item.processContentItemId)
    for (const v of state.values) if (v.processContentItemId === key) out.push({ ...v })
  }
  return out
}

export const missingRequired = (values: FillValue[]) => values.some((v) => v.required && v.itemValue === '')

/** An audited item that failed: "同意" is refused while one exists. */
export function hasFailedAudit(items: ContentItem[]): boolean {
  return items.some((item) => item.audit === true && item.itemAuditStatus === false)
}

/**
 * The audit entries of a task result, display group first, then the ordinary items. An audited item
 * left unaudited is sent as passed; the screen's own records are not changed, so a choice that is
 * refused or abandoned leaves the user's audits as they were.
 */
export function auditItems(display: ContentItem[], ordinary: ContentItem[]): AuditItem[] {
  return [...display, ...ordinary].map((item) => {
    const status = item.itemAuditStatus ?? null
    const entry: AuditItem = {
      itemId: text(item.id),
      itemAuditStatus: item.audit === true ? status !== false : status,
    }
    if (item.itemAuditDesc !== undefined && item.itemAuditDesc !== null)
      entry.itemAuditDesc = item.itemAuditDesc
    return entry
  })
}

export type ChoiceCheck =
  { ok: true; contentItems: FillValue[]; auditItems: AuditItem[] } | { ok: false; message: string }

/** The checks of a chosen task result, in order; on success what the submit page is to send. */
export function checkChoice(
  choice: Choice,
  fill: Pick<FillState, 'shown' | 'values'>,
  groups: Pick<ItemGroups, 'display' | 'ordinary'>,
): ChoiceCheck {
  const contentItems = valuesToSend(fill)
  if (missingRequired(contentItems)) return { ok: false, message: '有数据未填写，请补充' }
  if (choice === 'AGREE' && hasFailedAudit([...groups.ordinary, ...groups.display])) {
    return { ok: false, message: '存在不合格项,不允许同意申请!' }
  }
  return { ok: true, contentItems, auditItems: auditItems(groups.display, groups.ordinary) }
}

/** The submit page's title, placeholder and empty-text message by result type. */
export function submitTexts(
  type: string,
  processId: unknown,
): { title: string; placeholder: string; emptyMessage: string } | null {
  const ret = isReturnProcess(processId)
  switch (type) {
    case 'AGREE':
      return { title: '确认同意', placeholder: '请详细说明审核情况', emptyMessage: '请输入审核情况' }
    case 'REFUSE':
      return {
        title: '确认拒绝',
        placeholder: ret
          ? '*注：此操作会拒绝学生的此次申请，学生申请状态完结且不可修改，如需让学生修改审批项请选择退回操作'
          : '请输入审批意见',
        emptyMessage: '请输入驳回原因',
      }
    case 'RETURN_TASK':
      return {
        title: '确认退回',
        placeholder: ret
          ? '*注：此操作可标注不合格内容，并退回到学生，学生可以修改后重新提交'
          : '请输入退回原因',
        emptyMessage: '请输入退回原因',
      }
    default:
      return null
  }
}

/** A JSON list of records in a route; absent is an empty list, anything else that is no list is an error. */
export function parseRouteList<T>(raw: string | undefined): { ok: true; list: T[] } | { ok: false } {
  if (raw === undefined || raw === '') return { ok: true, list: [] }
  try {
    const v: unknown = JSON.parse(raw)
    if (Array.isArray(v) && v.every((e) => !!e && typeof e === 'object' && !Array.isArray(e))) {
      return { ok: true, list: v as T[] }
    }
  } catch {
    // reported below
  }
  return { ok: false }
}

/** A DATE_RANGE value as a row shows it: 2023-03-01到2023-03-05, 共计5天 */
export function dateRangeText(raw: string): string {
  const r = parseJson<Record<string, unknown>>(raw, {})
  return `${text(r.startTime)}到${text(r.endTime)}, 共计${text(r.dayNumber)}天`
}

/** An applicant's SINGLE_CHOICE answer: "YES" and "No" as the forms write them, else nothing. */
export function choiceText(raw: unknown): string {
  return raw === 'YES' ? '是' : raw === 'No' ? '否' : ''
}

/** The building a COLLEGE_BUILDING value (a JSON record) names. */
export function buildingName(raw: unknown): string {
  const r = parseJson<unknown>(raw, {})
  return r && typeof r === 'object' && !Array.isArray(r)
    ? text((r as Record<string, unknown>).buildingName)
    : ''
}

/** MOVE_ADDRESS_INPUT entries. */
export function addressEntries(raw: string): { date: string; address: string }[] {
  const list = parseJson<unknown>(raw, [])
  if (!Array.isArray(list)) return []
  return list.map((e) => ({ date: text(e?.date), address: text(e?.address) }))
}

/** The image URLs of a PHOTO or PHOTO_ONE value. */
export function photoUrls(raw: string): string[] {
  const list = parseJson<unknown>(raw, [])
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** The pictures of a PHOTO or PHOTO_ONE value as drawn: only the addresses `createImgUrl` allows. */
export function shownPhotos(raw: unknown): string[] {
  return photoUrls(typeof raw === 'string' ? raw : '')
    .map((u) => createImgUrl(u))
    .filter((u) => u !== '')
}

/** The approval form of an instance on the approval-form host; none when the host is not set. */
export function pdfUrl(instanceId: string): string | null {
  const origin = approvalFormOrigin()
  return origin && `${origin}/approval/instances/${encodeURIComponent(instanceId)}/pdf`
}
