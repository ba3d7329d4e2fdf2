/*
 * Tests the route readers at two levels. The plain readers are run against tables of raw values;
 * then whole screens are mounted with a missing or malformed value. A mounted screen is judged by
 * what the platform and the scripted server recorded: its toasts, its navigations, the page stack
 * and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, platform, scripted, signIn } from '@/testing'
import { isRouteKey, routeFlag, routeOption, routeText } from './route-values'

describe('a route key', () => {
  // The texts "undefined" and "null" fit the key pattern and fail only through the placeholder
  // set. The run of 65 letters is one over the length limit.
  it.each([
    ['7003', true],
    ['202701060006', true],
    ['IDLE-3', true],
    ['S2024200', true],
    ['CLEANER', true],
    ['', false],
    [undefined, false],
    ['undefined', false],
    ['null', false],
    ['7003&admin=1', false],
    ['7 003', false],
    ['../x', false],
    ['x'.repeat(65), false],
  ])('%s reads: %s', (raw, ok) => {
    expect(isRouteKey(raw)).toBe(ok)
  })
})

describe('an optional route value', () => {
  // A number gives '' here, whereas `fieldText` would turn 7 into "7": a route value counts only
  // when it is already a string. The flag compares exactly, so "TRUE" and "1" leave it unset.
  it.each([
    ['陈一', '陈一', false],
    ['', '', false],
    [undefined, '', false],
    [null, '', false],
    [7, '', false],
    [['a'], '', false],
    ['true', 'true', true],
    ['false', 'false', false],
    ['1', '1', false],
    ['TRUE', 'TRUE', false],
  ])('%j reads as the text %j and the flag %s', (raw, text, flag) => {
    expect(routeText(raw)).toBe(text)
    expect(routeFlag(raw)).toBe(flag)
  })

  // The comparison neither trims nor folds case, so "edit " and "EDIT" take the fallback.
  it.each([
    ['edit', 'edit'],
    ['check', 'check'],
    [undefined, 'look'],
    ['', 'look'],
    ['EDIT', 'look'],
    ['edit ', 'look'],
    [3, 'look'],
  ])('the choice %j reads as %j', (raw, out) => {
    expect(routeOption(raw, ['edit', 'check'], 'look')).toBe(out)
  })
})

// a page below that asks nothing, so that what a screen sends shows alone
const BELOW = '/subpackages/vote/pages/voteInlet'
const LOOKUPS = ['/basic/area/list', '/studentgrowthfiles/punishmentConfig/query']

describe('a screen whose route lacks its value leaves at once and sends nothing', () => {
  // Each route stands with the name of one value it needs; the pair is expanded into two cases
  // below.
  const screens: Array<[string, string]> = [
    ['/subpackages/instructor/pages/mark', 'instructorId'],
    ['/subpackages/psyCounseling/pages/advisoryDetails', 'teacherScheduleId'],
    ['/subpackages/equipment/pages/equipmentDetails', 'equipmentId'],
    ['/subpackages/appeal/pages/disciplinary-details', 'id'],
    ['/subpackages/student/pages/studentDetails', 'studentId'],
    ['/subpackages/student/pages/studentMangeDetails', 'id'],
    ['/subpackages/repair/pages/repairDetails', 'orderNo'],
    ['/subpackages/dorm/pages/dormDetails', 'applicationNo'],
    ['/subpackages/enterCheck/pages/answerDetails', 'answerId'],
    ['/subpackages/enterCheck/pages/answerDetailsFiveMonth', 'answerId'],
    ['/subpackages/vote/pages/voteing', 'dutiesType'],
    ['/subpackages/questionnaire/pages/travelClock', 'id'],
    ['/subpackages/appeal/pages/release-punishment', 'id'],
    ['/subpackages/dorm/pages/dormAuditorTodo', 'applicationNo'],
    ['/subpackages/dorm/pages/dormSetAuditor', 'applicationNo'],
    ['/subpackages/welcomeNew/pages/studentDetail', 'id'],
    ['/subpackages/notice/pages/notice-detail', 'noticeId'],
    ['/subpackages/repair/pages/manage/assign', 'orderNo'],
    ['/subpackages/repair/pages/manage/hangup', 'orderNo'],
    ['/subpackages/repair/pages/manage/finish', 'orderNo'],
    ['/subpackages/repair/pages/manage/revocation', 'orderNo'],
    ['/subpackages/student/pages/graduate/ClosedLoopDetails', 'applyId'],
    ['/subpackages/student/pages/graduate/modifyStudentInformation', 'id'],
  ]
  // A pair from `screens` gives an empty query and one holding `12 OR 1=1`, which fails the key
  // pattern through its spaces and "=". The cases written out with a query join one bad value to a
  // good one, so a screen that checked only the good one would be caught.
  const cases: Array<readonly [string, string, string, Record<string, string>]> = [
    ...screens.flatMap(([route, name]) => [
      [route, name, 'missing', {}] as const,
      [route, name, 'malformed', { [name]: '12 OR 1=1' }] as const,
    ]),
    ['/subpackages/psyCounseling/pages/subscribeDetails', 'orderId', 'missing', { teacherScheduleId: '5' }],
    ['/subpackages/student/pages/informationAudit', 'studentId', 'missing', { answerId: '3', check: 'true' }],
    [
      '/subpackages/student/pages/informationAudit',
      'answerId',
      'malformed',
      { answerId: '3;', studentId: '4' },
    ],
    ...[
      '/subpackages/student/pages/graduate/startReview',
      '/subpackages/student/pages/graduate/reviewScroll',
      '/subpackages/student/pages/graduate/reviewDetail',
      '/subpackages/student/pages/graduate/rejecteDetail',
    ].flatMap((route) => [
      [route, 'planId', 'missing', { studentId: '1' }] as const,
      [route, 'studentId', 'malformed', { planId: '1', studentId: 'a b' }] as const,
    ]),
    ['/subpackages/student/pages/graduate/editMailAddress', 'studentId', 'missing', {}],
    [
      '/subpackages/psyCounseling/pages/subscribeDetails',
      'teacherScheduleId',
      'malformed',
      { teacherScheduleId: 'undefined', orderId: '9' },
    ],
  ]

  it.each(cases)('%s, %s %s', async (route, _name, _how, query) => {
    // Answers for the two lookups are set before mounting, because a form's fields may ask for
    // them as soon as they are drawn.
    scripted.on('POST /basic/area/list', { code: 10000, message: '', data: [] })
    scripted.on('GET /studentgrowthfiles/punishmentConfig/query', { code: 10000, message: '', data: [] })
    // The page below gives `navigateBack` somewhere to go; without it the screen would end on the
    // home tab, as in the last test.
    const m = await mountPage(route, query, { below: [BELOW] })
    // The whole list of toasts is compared, so a screen that left twice, once for each unreadable
    // value, would fail here.
    expect(platform().feedback.calls.filter((c) => c.type === 'toast')).toEqual([
      { type: 'toast', title: '加载失败', icon: 'none', duration: 1500, mask: false },
    ])
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(m.stack.top()?.route).toBe(BELOW)
    // the lookups a form's own fields make by themselves (regions, punishment kinds), whatever the route says
    const own = scripted.requests.filter((r) => !LOOKUPS.includes(r.path))
    expect(own).toEqual([])
  })

  it('the only page goes to the home tab', async () => {
    signIn()
    scripted.otherwise({ code: 10000, message: '', data: null })
    // No page lies below, so going back fails and the `fail` callback of `leaveUnreadable`
    // relaunches the home tab, which is then alone on the stack.
    const m = await mountPage('/subpackages/student/pages/studentDetails', {})
    expect(platform().feedback.toasts()[0]).toBe('加载失败')
    expect(m.stack.getCurrentPages().map((p) => p.route)).toEqual(['/pages/main/main'])
    // Other requests may be made in this test, so only the details call is ruled out.
    expect(scripted.requests.filter((r) => r.path.includes('getStudentDetails'))).toEqual([])
  })
})
