import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })
const PAGE = '/questionnaire/votePerson/page'
const ask = (dutiesType: string, current = 1, personName = '') =>
  call('POST', PAGE, { dutiesType, workType: 'TEA', current, size: 10, personName, integerType: 2 })

describe('stand-in votes', () => {
  it('twelve cleaners over two pages, a few administrators, searched by name', async () => {
    const first = await ask('CLEANER')
    expect(first.data.total).toBe(12)
    expect(first.data.records).toHaveLength(10)
    expect((await ask('CLEANER', 2)).data.records).toHaveLength(2)
    expect((await ask('ADMIN')).data.total).toBeGreaterThan(0)
    expect(
      (await ask('CLEANER', 1, '王')).data.records.map((r: { personName: string }) => r.personName),
    ).toEqual(['王秀英'])
  })

  it('one introduction carries a script and a handler; a vote is counted once, without data', async () => {
    const detail = await call('GET', '/questionnaire/votePerson/getDetailById?id=7001')
    // The `s` flag lets the dot cross line breaks, so the script and the handler may stand on
    // different lines.
    expect(detail.data.personIntroduction).toMatch(/<script>.*onerror/s)
    const before = detail.data.voteNum
    const vote = await call('POST', '/questionnaire/vote/votePerson', {
      votePeronId: '7001',
      workType: 'TEA',
    })
    expect(vote.code).toBe(10000)
    // Accepts a missing `data` as well as a null one.
    expect(vote.data ?? null).toBeNull()
    expect((await call('GET', '/questionnaire/votePerson/getDetailById?id=7001')).data.voteNum).toBe(
      before + 1,
    )
    // A different candidate, yet refused: the vote for 7001 already used up this category.
    const again = await call('POST', '/questionnaire/vote/votePerson', {
      votePeronId: '7002',
      workType: 'TEA',
    })
    expect(again.code).toBe(40000)
  })
})
