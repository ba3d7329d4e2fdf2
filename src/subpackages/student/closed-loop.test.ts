/*
 * Pins the rules that turn stored report text into form state and back into a save body. The first
 * two tables feed malformed values to the readers of images and event classes, which must answer
 * with a list whatever they get. The later cases override settings before calling the rules, which
 * works because the codes are read on each call. The last one follows a report through
 * `editedReport` and then `saveBody`.
 */
import { describe, expect, it } from 'vitest'
import { overrideSettings } from '@/settings'
import {
  editedReport,
  eventClassIds,
  formOf,
  imageList,
  saveBody,
  statusIcon,
  submitCheck,
} from './closed-loop'

describe('safety report rules', () => {
  it.each([
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['[]', []],
    ['', []],
    [undefined, []],
    ['{oops', []],
    ['{"a":1}', []],
    ['["a.jpg",3,null,""]', ['a.jpg']],
  ])('images of %j are %j', (raw, list) => {
    expect(imageList(raw)).toEqual(list)
  })

  // Splitting '' yields one empty id, so the filter on empty ids is what makes that row []. The
  // number 8011 gives none because only text is split.
  it.each([
    ['8011,8012', ['8011', '8012']],
    ['', []],
    ['8011,,8012', ['8011', '8012']],
    [8011, []],
    [null, []],
  ])('event classes of %j are %j', (raw, ids) => {
    expect(eventClassIds(raw)).toEqual(ids)
  })

  it('tells the forms and the status icons apart by the settings and the labels', () => {
    overrideSettings({ safetyFormAPlanClassId: '7001', safetyFormBPlanClassId: '7002' })
    // The number 7001 matches because both sides are compared as text. '4001' equals neither code
    // and falls to form B, hence '7002'.
    expect([formOf('7001').code, formOf(7001).code, formOf('4001').code, formOf(undefined).code]).toEqual([
      '7001',
      '7001',
      '7002',
      '7002',
    ])
    expect(['草稿', '申请中', '申请成功', '申请驳回'].every((l) => statusIcon(l) !== '')).toBe(true)
    // 'toString' is inherited by every plain object, so a bare lookup would return a function; the
    // own-key test keeps it out.
    expect([statusIcon('DRAFT'), statusIcon('toString'), statusIcon(undefined)]).toEqual(['', '', ''])
  })

  it('the "other" class follows its setting', () => {
    overrideSettings({ safetyOtherEventOptionId: '9000' })
    const form = {
      ...editedReport({ homeAddress: 'x', happenTime: 't', involvedNum: 1, eventsContent: 'c' }),
    }
    // The check stops at the first gap, so address and time must be filled to reach this one.
    // `eventClassOther` is still '' from the start values.
    expect(submitCheck(form, ['9000'], ['a'])).toBe('请输入其他事件分类')
    expect(submitCheck(form, ['8019'], ['a'])).toBeNull()
  })

  it("an edited report goes back with its own non-empty fields, the form's choices over them", () => {
    const form = editedReport({
      id: '19',
      planClassId: '4001',
      applyStatus: 'DRAFT',
      involvedStudentId: 'old',
      studentInfo: { studentNo: '2021001' },
      eventClass: '8011',
      eventsContentImg: '["x"]',
      injuriesDeaths: 'true',
      injuriesNum: '2',
      deathsNum: '',
      involvedNum: 0,
      eventsContent: '经过',
    })
    // `deathsNum` '' and `involvedNum` 0 count as empty and drop out, as do the untouched start
    // values. `informedParents` stays because 'false' is a non-empty text.
    expect(
      saveBody({
        form,
        planClassId: '4002',
        student: { id: 'new' },
        status: 'APPLYING',
        chosen: ['8012'],
        images: ['y'],
      }),
    ).toEqual({
      id: '19',
      planClassId: '4002',
      applyStatus: 'APPLYING',
      involvedStudentId: 'new',
      studentInfo: { studentNo: '2021001' },
      eventClass: '8012',
      eventsContentImg: '["y"]',
      injuriesDeaths: 'true',
      injuriesNum: '2',
      informedParents: 'false',
      eventsContent: '经过',
    })
  })
})
