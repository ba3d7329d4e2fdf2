/*
 * Checks the discipline lookups through signed-in gateway calls: the type ids in exact order, the
 * attachment fields by their page type, and a page type outside the accepted ones, which must be
 * answered with a message naming the field.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn()

describe('stand-in discipline lookups', () => {
  it('lists the punishment types in the order of their ids and the attachment fields by page type', async () => {
    const types = (
      await call('POST', '/studentgrowthfiles/commonType/queryCommonTypeInfo', { tyName: 'punish' })
    ).data
    expect(types.map((x: { id: string }) => x.id)).toEqual(['0', '1', '2', '3', '4'])
    const remove = (await call('GET', '/studentgrowthfiles/punishmentConfig/query?type=remove')).data
    expect(remove.every((f: { pageType: string }) => f.pageType === 'remove')).toBe(true)
    expect((await call('GET', '/studentgrowthfiles/punishmentConfig/query?type=other')).message).toBe(
      '字段格式错误: type',
    )
  })
})
