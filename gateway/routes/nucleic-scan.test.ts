/*
 * Walks the registration in the order a user would: buildings, the student behind a code, then a
 * save built from both answers.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })

describe('stand-in nucleic-acid registration', () => {
  it('lists buildings, finds students by code, refuses the expired one, records saves', async () => {
    const buildings = (await call('GET', '/questionnaire/scan-dorm/join-list')).data
    expect(buildings.length).toBeGreaterThan(1)
    const s = (await call('GET', '/studentv2/qr-code/getStudentByCode?codeId=HC-1001')).data
    expect(s).toMatchObject({ studentName: '林一', id: '1910000000000000001' })
    // The code is only the lookup key and is stripped from the student returned.
    expect(s.codeId).toBeUndefined()
    const expired = await call('GET', '/studentv2/qr-code/getStudentByCode?codeId=HC-EXPIRED')
    expect(expired.code).toBe(40000)
    const body = {
      studentId: s.id,
      classId: s.classId,
      majorId: s.majorId,
      facultyId: s.facultyId,
      collegeId: s.collegeId,
      dormId: buildings[0].value,
    }
    expect((await call('POST', '/questionnaire/scan-code/save', body)).code).toBe(10000)
    // Only dormId differs from the accepted body, so the refusal comes from the building check,
    // which wants a listed value.
    expect((await call('POST', '/questionnaire/scan-code/save', { ...body, dormId: 'x' })).code).toBe(40000)
  })
})
