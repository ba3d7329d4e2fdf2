import { describe, expect, it } from 'vitest'
import { mountPage, ok, platform, scripted, signIn } from '@/testing'
import { overrideSettings } from '@/settings'

const CAMPUS = '/pages/choose-campus/choose-campus'
const TREE = 'POST /basic/location/collegeandcampustree/list'
const OURS = '1700000000000000001'

const tree = [
  {
    id: OURS,
    locationName: '本校',
    subLocationList: [
      { id: '1800000000000000001', locationName: '东校区' },
      { id: '1800000000000000002', locationName: '西校区' },
    ],
  },
  {
    id: '1700000000000000009',
    locationName: '他校',
    subLocationList: [{ id: '1800000000000000009', locationName: '他校区' }],
  },
]

async function open() {
  signIn()
  overrideSettings({ collegeLocationId: OURS })
  scripted.on(TREE, ok(tree))
  return mountPage(CAMPUS, {}, { below: ['/pages/menus/menus'] })
}

describe('campus picker', () => {
  it('shows only the configured college, with no current line when nothing is stored', async () => {
    const m = await open()
    expect(m.top().findAll('.campus__college')).toHaveLength(1)
    expect(m.top().find('.campus__current').exists()).toBe(false)
    expect(m.top().find('.is-chosen').exists()).toBe(false)
  })

  it('writes the four keys of the tapped campus, then goes back', async () => {
    const m = await open()
    await m.top().find('[data-campus="1800000000000000002"]').trigger('click')
    expect(m.storage.dump()).toMatchObject({
      campusid: '1800000000000000002',
      campusname: '西校区',
      collegeid: OURS,
      collegename: '本校',
    })
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('marks the stored campus and shows the current choice', async () => {
    signIn()
    scripted.on(TREE, ok(tree))
    overrideSettings({ collegeLocationId: OURS })
    const { storage } = platform()
    storage.set('campusid', '1800000000000000001')
    storage.set('campusname', '东校区')
    storage.set('collegename', '本校')
    const m = await mountPage(CAMPUS, {}, { below: ['/pages/menus/menus'] })
    expect(m.top().find('.campus__current').text()).toBe('当前校区：本校/东校区')
    expect(m.top().find('.is-chosen').text()).toBe('东校区')
  })

  it('a failed tree shows its message and changes nothing', async () => {
    signIn()
    overrideSettings({ collegeLocationId: OURS })
    scripted.on(TREE, { status: 500, body: { code: 50000, message: '服务繁忙' } })
    const m = await mountPage(CAMPUS, {}, { below: ['/pages/menus/menus'] })
    expect(m.feedback.toasts()).toContain('服务繁忙')
    expect(m.top().findAll('.campus__college')).toHaveLength(0)
  })
})
