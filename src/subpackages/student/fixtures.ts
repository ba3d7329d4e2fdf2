// Small graduate records for the review screens' tests.
import type { ArchiveRecordContentConfig, GraduateRecord } from '@/api/student'
import { ok, scripted } from '@/testing'

export const PLAN = '1700000000000000001'
export const STUDENT = '1800000000000000101'
export const INFO = 'GET /studentv2/graduate-record/get-info'
export const SAVE = 'POST /studentv2/graduate-record/save'
export const LIST = 'POST /studentv2/graduate-record/page'

/** The graduates screen a review screen goes to (or sits on) loads an empty list. */
export function scriptGraduates() {
  scripted.on(LIST, ok({ records: [], total: 0 }))
}

export const yesNo = (
  code: string,
  name: string,
  fieldValue?: number | string,
): ArchiveRecordContentConfig => ({
  fieldName: name,
  fieldCode: code,
  fieldType: 'YES_OR_NO',
  ...(fieldValue === undefined ? {} : { fieldValue }),
})

export const copies = (
  code: string,
  name: string,
  fieldValue?: number | string,
  customField = false,
): ArchiveRecordContentConfig => ({
  fieldName: name,
  fieldCode: code,
  fieldType: 'INT_INPUT',
  ...(fieldValue === undefined ? {} : { fieldValue }),
  ...(customField ? { customField: true } : {}),
})

/** A graduate with the items given (by default: two present/absent items and one count, none answered). */
export function graduate(
  items: ArchiveRecordContentConfig[] = [
    yesNo('diploma', '毕业证书'),
    yesNo('degreeCert', '学位证书'),
    copies('transcript', '成绩单'),
  ],
  over: Partial<GraduateRecord> = {},
): GraduateRecord {
  return {
    studentName: '李明',
    studentNo: '2019010101',
    facultyName: '信息学院',
    majorName: '软件工程',
    className: '软件1901',
    degreeName: '四年制',
    photoPath: 'https://img.example.test/p/101.jpg',
    auditStatus: 'AUDIT_RUNNING',
    archiveRecordContentConfigs: items,
    ...over,
  }
}
