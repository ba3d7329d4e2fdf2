import type { EarlyCall } from '@/api'

/** the notices of a page of the home tab */
export const HOME_NOTICE_PAGE_SIZE = 10

/** The calls the home tab makes as it first shows, in its order; the launch sends them with its code. */
export const HOME_CALLS: readonly EarlyCall[] = [
  ['getCommonMenu'],
  ['getWillDoCount'],
  ['getWelNewPlanInfo'],
  [
    'getWillDo',
    { noticeType: 'NOTICE', current: 1, size: HOME_NOTICE_PAGE_SIZE, queryType: 'WAIT', isApproval: 'true' },
  ],
  ['getUnreadAubscript', { isApproval: 'false', queryType: 'WAIT' }],
]
