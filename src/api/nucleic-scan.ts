// Nucleic-acid test registration: the buildings a test is registered at, the student behind a
// scanned health code, and the save.
import { ep } from './http'

type Id = string | number

export interface Building {
  label: string
  value: Id
}

/** The student behind a health code; the ids go back with the save. */
export interface ScannedStudent {
  id: Id
  classId?: Id | null
  majorId?: Id | null
  facultyId?: Id | null
  collegeId?: Id | null
  studentName?: string | null
  studentNo?: string | null
  studentPhone?: string | null
  facultyName?: string | null
  majorName?: string | null
  className?: string | null
  counselorName?: string | null
}

export interface NucleicScanBody {
  studentId: Id
  classId: Id | null | undefined
  majorId: Id | null | undefined
  facultyId: Id | null | undefined
  collegeId: Id | null | undefined
  dormId: Id
}

export default {
  getApartmentInfo: ep<Building[], Record<string, never>>('GET', '/questionnaire/scan-dorm/join-list', 5),
  codeGetStudentInfo: ep<ScannedStudent, { codeId: string }>('GET', '/studentv2/qr-code/getStudentByCode', 5),
  // answers with the envelope only
  nucleicScanSave: ep<undefined, NucleicScanBody>('POST', '/questionnaire/scan-code/save', 5),
  codeGetStudentId: ep<{ studentId: Id }, { code: string }>('GET', '/questionnaire/qr-code/getStudentId', 5),
  scanConfigEffect: ep<{ roundName: string }, { facultyId: Id; collegeId: Id }>(
    'GET',
    '/questionnaire/scan-config/effect',
    5,
  ),
}
