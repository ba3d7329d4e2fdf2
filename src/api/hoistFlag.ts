import { ep, type ResponseEnvelope } from './http'

/** A plan as the lookup answers it; `planStatus` is "PLANING" while it runs. */
export interface RunningPlan {
  id?: string | number | null
  planStatus?: string | null
}

/** 1 booked by the user's faculty, 2 booked by another faculty (or full), anything else free */
export type BookingStatus = number | string | null | undefined

/** A flag-raising date of the plan. */
export interface RaiseFlagDate {
  id: string | number
  /** begins with YYYY-MM-DD */
  applyDate: string
  weekDay?: string | null
  raiseStatus?: BookingStatus
}

/** A time slot of a conscription-talk date. */
export interface TalkSlot {
  id: string | number
  applyTime?: string | null
  findStatus?: BookingStatus
}

/** A conscription-talk date with its slots. */
export interface TalkDate {
  /** YYYY-MM-DD */
  label: string
  weekday?: string | null
  applyStatus?: BookingStatus
  value?: TalkSlot[] | null
}

type Id = { id: string | number }

export default {
  getHoistingPlanID: ep<RunningPlan | null, { planType: string; planClassId: string }>(
    'GET',
    '/studentgrowthfiles/plan/config/getPlaningInfo',
  ),
  getHoistingData: ep<
    { raiseFlagTime?: RaiseFlagDate[] | null },
    { planId: string | number; applyDateMonth?: string }
  >('POST', '/studentgrowthfiles/raiseFlagApply/facultyDate'),
  submitHoistFlag: ep<ResponseEnvelope, Id>('POST', '/studentgrowthfiles/raiseFlagApply/appointmentDate'),
  cancelHoistFlag: ep<ResponseEnvelope, Id>('POST', '/studentgrowthfiles/raiseFlagApply/repealAppointMent'),
  getArmsPublicizeDate: ep<
    { conscriptPreachTime?: TalkDate[] | null },
    { planId: string | number; applyDate?: string }
  >('POST', '/studentgrowthfiles/conscriptPreach_apply/facultyDate'),
  submitArmsPublicize: ep<
    ResponseEnvelope,
    Id & { managePersonName: string; managePhone: string; lectureAddress: string }
  >('POST', '/studentgrowthfiles/conscriptPreach_apply/appointmentDate'),
  cancelArmsPublicize: ep<ResponseEnvelope, Id>(
    'POST',
    '/studentgrowthfiles/conscriptPreach_apply/repealAppointMent',
  ),
}
