// Test helpers of the student screens: graduate records of the review screens, an archive, and the
// copy-count picker, drawn in a popup on the document body.
import type { ArchiveRecordContentConfig, GraduateRecord } from '@/api/student'
import { ok, scripted } from '@/testing'
import { flushPromises } from '@vue/test-utils'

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

const archiveItem = (code: string, label: string, value: unknown) => ({ code, label, value })

/** An archive with hidden sections, a family of two and two vaccination records. */
export const ARCHIVE_SAMPLE = [
  {
    code: 'top_info',
    label: '基本信息',
    data: [
      archiveItem('personal_photo', '照片', 'https://img.example.cn/p.png'),
      archiveItem('student_name', '姓名', '王小明'),
    ],
  },
  { code: 'job_info', label: '就业信息', data: [archiveItem('job', '就业意向', '升学')] },
  {
    code: 'family_member',
    label: '家庭成员',
    data: [
      [archiveItem('member_name', '姓名', '王父'), archiveItem('member_relation', '关系', '父亲')],
      [archiveItem('member_name', '姓名', '李母'), archiveItem('member_relation', '关系', '母亲')],
    ],
  },
  {
    code: 'health',
    label: '健康状况',
    data: [
      archiveItem('health_state', '健康状况', '良好'),
      {
        code: 'health_vaccine',
        label: '疫苗接种',
        data: [
          [
            archiveItem('vaccine_name', '疫苗', '乙肝疫苗'),
            archiveItem('vaccine_time', '接种时间', '2020-05-01'),
          ],
          [
            archiveItem('vaccine_name', '疫苗', '流感疫苗'),
            archiveItem('vaccine_time', '接种时间', '2023-10-12'),
          ],
        ],
      },
      archiveItem('height', '身高', 175),
    ],
  },
  { code: 'reward_punishment', label: '奖惩情况', data: [archiveItem('reward', '奖励', '三好学生')] },
]

const inBody = (sel: string) => Array.from(document.body.querySelectorAll<HTMLElement>(sel))

async function click(el: HTMLElement | undefined) {
  if (!el) throw new Error('nothing to click')
  el.click()
  await flushPromises()
}

/** Picks `n` on the picker that is open now and confirms it. */
export async function pickOpenCount(n: number) {
  const popup = inBody('.van-popup').filter(
    (p) => p.style.display !== 'none' && p.querySelector('.count-picker__picker'),
  )
  const picker = popup.at(-1)
  if (!picker) throw new Error('no count picker is open')
  await click(
    Array.from(picker.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
      (e) => e.textContent?.trim() === String(n),
    ),
  )
  await click(picker.querySelector<HTMLElement>('.van-picker__confirm') ?? undefined)
}

/** Opens the count picker inside `trigger`, picks `n` and confirms it. */
export async function pickCount(trigger: Element, n: number) {
  await click(trigger as HTMLElement)
  await pickOpenCount(n)
}
