/*
 * Drives the approver's fill-in items through the whole detail screen and checks the values that
 * "驳回" carries to the submit page. `open` scripts the instance and mounts the screen; a test then
 * reads or changes the card, and `sent` parses the values out of the last navigation. Since `sent`
 * leaves the detail, a test that goes on with the card has to navigate back first.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, platform, scripted } from '@/testing'
import { parseUrl } from '@/platform/route'
import type { ContentItem } from '@/api/approval'
import { INSTANCE_ID, fillItem, instance, ok } from '../../testing'
import SingleSelect from './single-select-teacher.vue'

const DETAIL = '/subpackages/approval/pages/details-new'
const RESIDENCES = 'GET /studentgrowthfiles/love-ticket/subsidies/list'

type Mounted = Awaited<ReturnType<typeof mountPage>>

async function open(fillContentItems: ContentItem[]): Promise<Mounted> {
  platform().storage.set('id', 7)
  scripted.on('GET /approval/instances/{instance_id}/detail', ok(instance({ fillContentItems })))
  const m = await mountPage(DETAIL, { relatedTasksId: INSTANCE_ID })
  await m.settle()
  return m
}

const card = (m: Mounted) => m.top().find('.fill-card')

/** What "驳回" hands to the submit page as the fill-in values. */
async function sent(m: Mounted): Promise<[string, string][]> {
  const btn = m
    .top()
    .findAll('.details__footer button')
    .find((b) => b.text() === '驳回')!
  await btn.trigger('click')
  await m.settle()
  const nav = m.navigations.at(-1)
  // A tap that led nowhere, or to a navigation without a url, gives an empty list, so the caller's
  // comparison fails with a readable difference.
  if (!nav || !('url' in nav)) return []
  const values = JSON.parse(parseUrl(nav.url).query.submitData) as {
    processContentItemId: string
    itemValue: string
  }[]
  return values.map((v) => [v.processContentItemId, v.itemValue])
}

describe('approver fill-in items', () => {
  it('a subsidy address fills every single input with its amount; a prefilled address reports its text', async () => {
    scripted.on(
      RESIDENCES,
      ok([
        { id: 'R1', familyAddress: '宁波市', subsidiesAmount: 300 },
        { id: 'R2', familyAddress: '温州市', subsidiesAmount: 0 },
      ]),
    )
    const m = await open([
      fillItem('a', { itemName: '金额一' }),
      fillItem('b', { itemName: '金额二', itemValue: '100' }),
      fillItem('addr', { itemTypeName: 'TICKET_LIVE_ADDRESS', itemName: '补助地址', itemValue: '宁波市' }),
    ])
    expect(card(m).find('.cv-title').text()).toBe('辅导员审批信息')
    expect(card(m).find('.single-select .fill-row__value').text()).toBe('宁波市')
    // The values do not come in the order of the card: "a", which had no value at the start,
    // follows "addr" although it is drawn first, and it keeps that place after it is filled. Until
    // an option is picked, the address reports its text.
    expect(await sent(m)).toEqual([
      ['b', '100'],
      ['addr', '宁波市'],
      ['a', ''],
    ])

    await m.stack.navigateBack(1)
    await m.settle()
    // Index 0 is R1 with the amount 300. Picking it writes 300 into both inputs, replacing the 100
    // that "b" came with, and the address now reports the id R1 instead of its text.
    const select = m.top().findComponent(SingleSelect)
    ;(select.vm as unknown as { pick(i: number): void }).pick(0)
    await flushPromises()
    const inputs = card(m).findAll('.single-input input')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['300', '300'])
    expect(await sent(m)).toEqual([
      ['b', '300'],
      ['addr', 'R1'],
      ['a', '300'],
    ])
  })

  it('an address matching no option shows the prompt and reports nothing; a failed list leaves the card empty', async () => {
    scripted.once(RESIDENCES, ok([{ id: 'R1', familyAddress: '宁波市', subsidiesAmount: 300 }]))
    const m = await open([
      fillItem('x', { itemName: '备注' }),
      fillItem('addr', { itemTypeName: 'TICKET_LIVE_ADDRESS', itemName: '补助地址', itemValue: '杭州市' }),
    ])
    expect(card(m).find('.single-select .fill-row__value').text()).toBe('请选择补助地址')
    // "杭州市" is not among the options, so the old text is dropped and the address goes out empty,
    // not as a value that nobody can pick.
    expect(await sent(m)).toEqual([
      ['addr', ''],
      ['x', ''],
    ])
    m.unmount()

    scripted.on(RESIDENCES, { status: 500, body: { code: 50000, message: 'x' } })
    const again = await open([
      fillItem('addr', { itemTypeName: 'TICKET_LIVE_ADDRESS', itemName: '补助地址' }),
    ])
    // Without the list of residences even the title stays blank, although the instance does hold
    // an item.
    expect(card(again).find('.cv-title').text()).toBe('')
    expect(card(again).findAll('.fill-row')).toHaveLength(0)
  })

  it('ticks report the ids in option order; clearing every tick reports the empty text', async () => {
    const m = await open([
      fillItem('ways', {
        itemTypeName: 'MULTI_SELECT',
        itemName: '核实方式',
        options: [
          { id: '11', optionName: '电话' },
          { id: '12', optionName: '面谈' },
        ],
      }),
    ])
    const row = () => card(m).find('.multi-select .fill-row__value')
    expect(row().text()).toBe('请选择核实方式(多选)')
    await card(m).find('.multi-select .fill-row').trigger('click')
    const boxes = card(m).findAll('input[type="checkbox"]')
    // The second option is ticked first, yet text and ids come out as 11 before 12: the order
    // follows the options, not the taps.
    await boxes[1].trigger('change')
    await boxes[0].trigger('change')
    expect(row().text()).toBe('电话,面谈')
    expect(await sent(m)).toEqual([['ways', '11,12']])
    await m.stack.navigateBack(1)
    await m.settle()
    // Both boxes are still ticked after the return, so one change on each clears them, and the
    // item is reported with an empty text instead of being left out.
    for (const b of card(m).findAll('input[type="checkbox"]')) await b.trigger('change')
    expect(await sent(m)).toEqual([['ways', '']])
  })

  it('items of types the card does not draw are left out', async () => {
    const m = await open([
      fillItem('t', { itemName: '意见' }),
      fillItem('m', { itemTypeName: 'MULTIPLE_INPUT', itemName: '多行', required: true }),
    ])
    expect(
      card(m)
        .findAll('.fill-row__label')
        .map((l) => l.text()),
    ).toEqual(['意见'])
    await m
      .top()
      .findAll('.details__footer button')
      .find((b) => b.text() === '同意')!
      .trigger('click')
    // "同意" stops at missing values with this toast, whereas "驳回" in the tests above goes on with
    // empty ones.
    expect(m.feedback.toasts()).toEqual(['有数据未填写，请补充'])
  })
})
