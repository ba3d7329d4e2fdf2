// The basic-record edit: its option lists, the ten checks in order, and the saved body with the
// dormitory placement built from the trees and the room list.
import type { DormRoom, DormTreeNode } from '@/api/dorm'
import type { DormInfo, StudentBasicInfo } from '@/api/student'
import { floorOf } from '@/common/lookups'
import { fieldText as text } from '@/common/text'

/** A chosen entry of a cascading row: a picked node, or the id preset from the record. */
export interface Entry {
  value: string | number
  label?: string
}

export interface EditForm {
  record: Partial<StudentBasicInfo>
  /** faculty, major and class */
  collegeAndMajorId: Entry[]
  /** campus, building and floor (the floor keyed building + "_" + floor) */
  locationGroup: Entry[]
}

export const GENDERS = [
  { label: '男', value: 'GENTLEMEN' },
  { label: '女', value: 'LADY' },
] as const

export const STUDY_YEARS = ['5', '4', '3', '2', '1'].map((y) => ({ label: `${y}年`, value: y }))

export const DAY_STUDENT = [
  { label: '是', value: true },
  { label: '否', value: false },
] as const
const isNumber = (v: string) => v.trim() !== '' && !Number.isNaN(Number(v))

/** The ten checks in order: the first failing one's toast, or null when all hold. */
export function firstFault(form: EditForm): string | null {
  const r = form.record
  const phone = text(r.studentPhone)
  const grade = text(r.grade)
  const checks: [boolean, string][] = [
    [text(r.studentName) !== '', '请填写学生姓名'],
    [text(r.studentNo) !== '', '请填写学生学号'],
    [text(r.nation) !== '', '请填写学生民族'],
    [text(r.gender) !== '', '请选择学生性别'],
    [isNumber(phone) && phone.length === 11, '手机号必须为数字且长度是11位'],
    [text(r.idCardNo).length === 18, '身份证号长度必须是18位'],
    [isNumber(grade) && grade.length === 4, '入学年份必须为数字且长度是4位'],
    [text(r.studyYear) !== '', '学制不能为空'],
    [text(r.degreeId) !== '', '学位不能为空'],
    [form.collegeAndMajorId.length > 0, '请选择学院/专业/班级信息'],
  ]
  return checks.find(([holds]) => !holds)?.[1] ?? null
}

const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The body of `editStudentInfo` for the form, the dormitory tree (floors keyed) and the room list. */
export function editBody(form: EditForm, dormTree: DormTreeNode[], rooms: DormRoom[]) {
  const { roomId, ...fields } = form.record
  const [faculty, major, klass] = form.collegeAndMajorId
  const dormInfo: DormInfo = {}
  if (fields.dayStudent !== undefined && fields.dayStudent !== null) dormInfo.dayStudent = fields.dayStudent
  const [campusEntry, buildingEntry, floorEntry] = form.locationGroup
  if (campusEntry) {
    const campus = dormTree.find((c) => same(c.value, campusEntry.value))
    if (campus) {
      dormInfo.campusId = campus.value
      dormInfo.campusName = campus.label
      const building = buildingEntry && campus.children?.find((b) => same(b.value, buildingEntry.value))
      if (building) {
        dormInfo.buildingId = building.value
        dormInfo.buildingName = building.label
      }
    }
    if (floorEntry) dormInfo.buildingFloor = floorOf(floorEntry.value)
  }
  const room = rooms.find((x) => same(x.id, roomId))
  if (room) {
    dormInfo.roomId = room.id
    dormInfo.roomName = room.dormNo
  }
  return {
    ...fields,
    facultyId: faculty?.value,
    majorId: major?.value,
    classId: klass?.value,
    dormInfo,
    id: fields.id,
  } as StudentBasicInfo & { dormInfo: DormInfo }
}
