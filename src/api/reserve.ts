import { ep } from './http'

/** A bookable slot of the day's catalogue. */
export interface TimeSlot {
  openTimeIndex: number | string
  openTime: string
}

export interface OtherOpenDate {
  otherOpenDate: string
  /** index text, rising */
  otherOpenTimeIndex: string
  otherOpenTime: string
  [field: string]: unknown
}

export interface ActivityOpenDate {
  activityOpenDate: string
  activityOpenTimeIndex: string
  activityOpenTime: string
  [field: string]: unknown
}

/** A venue; "Resouce" lacks its r on the wire. */
export interface PublicResource {
  id?: string
  publicResouceName: string
  maxNumber: string | number
  minNumber: string | number
  createUser: string
  /** booking-user types joined by "," */
  publicResouceType: string
  bookingUserType: string
  normalOpenTimeIndex: string
  normalOpenTime: string
  weekendOpenTimeIndex: string
  weekendOpenTime: string
  otherParam: OtherOpenDate[]
  activityParam: ActivityOpenDate[]
}

export interface BookingUser {
  bookingUserType: string | number
  bookingUserName: string
  bookingUserPhone: string
}

export interface BookingOrder {
  id: string
  publicResourceId?: string
  publicResouceName?: string
  stuName?: string
  stuNo?: string
  bookingUserPhone?: string
  faculty?: string
  bookingNumber?: string | number
  bookingDate?: string
  bookingTime?: string
  bookingTimeIndex?: string
  /** "1" valid, "2" invalid */
  bookingStatus?: string
}

const R = '/resource/re/pr'

export default {
  qryAreaByCreateUser: ep<PublicResource[], { createUser: string }>(
    'POST',
    `${R}/resource/getPublicResourceListByCreateUser`,
    0,
  ),
  addArea: ep<unknown, PublicResource>('POST', `${R}/resource/createPublicResource`, 0),
  editArea: ep<unknown, PublicResource>('POST', `${R}/resource/editPublicResource`, 0),
  qryTimeList: ep<TimeSlot[], Record<string, never>>('POST', `${R}/base/dateList`, 0),
  qryNamelist: ep<BookingUser[], Record<string, never>>('POST', `${R}/base/bookingUserList`, 0),
  qryBookingListById: ep<BookingOrder[], { publicResourceId: string }>(
    'POST',
    `${R}/resource/getResourceBookingListByResourceId`,
    0,
  ),
  checkBooking: ep<BookingOrder, { id: string }>('POST', `${R}/resource/checkBookingOrder`, 0),
  doneBooking: ep<unknown, { id: string }>('POST', `${R}/resource/doneBookingOrder`, 0),
}
