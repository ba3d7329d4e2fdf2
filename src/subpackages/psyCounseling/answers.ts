// Reading the answers of the counselling calls.
import { $API } from '@/api'
import { isBareSuccess, isRefusal, readBody, type Answer } from '@/api/answer'
import type { ScheduleListAnswer, ScheduleListQuery } from '@/api/psyCounseling'

/** The message an answer carries, or ''. */
export function messageOf(res: unknown): string {
  const m = res && typeof res === 'object' ? (res as { message?: unknown }).message : undefined
  return typeof m === 'string' ? m : ''
}

/** The server's word for a success that carried no data, or ''. */
export function doneMessage(a: Answer<unknown>): string {
  return a.status === 'ok' && isBareSuccess(a) ? (a.message ?? '') : ''
}

/**
 * The schedule list through the answer reader. Its answer comes without `data`, the code, total and
 * records side by side, so the whole envelope is the page (the reader would hand over its empty `data`).
 */
export function askSchedules(data: ScheduleListQuery): Promise<Answer<ScheduleListAnswer>> {
  return new Promise((resolve) => {
    let answer: Answer<ScheduleListAnswer> = { status: 'failed', error: null }
    // the page is the whole envelope, which the answer reader does not hand over
    /* eslint-disable no-restricted-syntax */
    $API.getCounselorScheduleList({
      data,
      success: (res) => {
        answer = isRefusal(res) ? readBody(res) : { status: 'ok', data: res as ScheduleListAnswer }
      },
      fail: (error: unknown) => {
        answer = { status: 'failed', error }
      },
      complete: () => resolve(answer),
    })
    /* eslint-enable no-restricted-syntax */
  })
}
