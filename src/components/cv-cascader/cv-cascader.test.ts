/*
 * Mounts the cascader with two levels of places and follows a choice from opening the field,
 * through a pick on each level, to confirm or cancel. Picks stay inside the component until they
 * are confirmed: submit then receives the filled-in levels, the field shows the last label, and
 * the caller's own tabs are left untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CvCascader, { type CascaderLevel } from './cv-cascader.vue'

// Vant's stylesheets cannot load in the test runner
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/cascader/style/index', () => ({}))

/**
 * Each call builds new arrays, so a change made to the levels in one test cannot reach another. An
 * entry belongs under the entry of the level above whose id equals its parentId.
 */
const levels = (): CascaderLevel[] => [
  {
    list: [
      { id: 1, name: '东校区', parentId: 0 },
      { id: 2, name: '西校区', parentId: 0 },
    ],
    value: '',
    label: '',
  },
  {
    list: [
      // the same id on another level stays apart
      { id: 1, name: '一号楼', parentId: 2 },
      { id: 11, name: '十一号楼', parentId: 1 },
      { id: 12, name: '十二号楼', parentId: 1 },
    ],
    value: '',
    label: '',
  },
]

function picker(props: Record<string, unknown> = {}) {
  const submit = vi.fn()
  const tabs = levels()
  const w = mount(CvCascader, {
    props: { tabs, submit, title: '选择楼栋', ...props },
    attachTo: document.body,
  })
  // The last options panel belongs to the deepest level opened so far, which is the one a test
  // wants to read after a pick.
  const options = () => w.findAll('.van-cascader__options').at(-1)!.findAll('.van-cascader__option')
  const pick = async (name: string) => {
    await w
      .findAll('.van-cascader__option')
      .find((o) => o.text() === name)!
      .trigger('click')
    await w.vm.$nextTick()
  }
  const confirm = () => w.find('.cv-cascader__bar button.cv-cascader__confirm')
  return { w, submit, tabs, options, pick, confirm }
}

describe('cv-cascader', () => {
  it('shows "请选择" in grey, or the placeholder, while nothing is chosen', () => {
    expect(picker().w.find('.cv-cascader__field').text()).toBe('请选择')
    const { w } = picker({ placeholder: '请选择楼栋' })
    expect(w.find('.cv-cascader__field').text()).toBe('请选择楼栋')
    expect(w.find('.cv-cascader__field').classes()).toContain('cv-cascader__field--empty')
  })

  it('lists the next level by parent, confirms once the last level is chosen, and submits the levels', async () => {
    const { w, submit, tabs, options, pick, confirm } = picker()
    await w.find('.cv-cascader__field').trigger('click')
    expect(options().map((o) => o.text())).toEqual(['东校区', '西校区'])
    // The confirm button is absent, not merely disabled, until the last level has a value.
    expect(confirm().exists()).toBe(false)

    await pick('东校区')
    expect(options().map((o) => o.text())).toEqual(['十一号楼', '十二号楼'])
    expect(confirm().exists()).toBe(false)
    await pick('十二号楼')
    expect(confirm().exists()).toBe(true)

    await confirm().trigger('click')
    expect(submit).toHaveBeenCalledTimes(1)
    expect(submit.mock.calls[0][0].map((l: CascaderLevel) => [l.value, l.label])).toEqual([
      [1, '东校区'],
      [12, '十二号楼'],
    ])
    expect(w.find('.cv-cascader__field').text()).toBe('十二号楼')
    expect(w.find('.cv-cascader__field').classes()).not.toContain('cv-cascader__field--empty')
    // the page's own levels are left as they were
    expect(tabs[1].value).toBe('')
  })

  it('clears the later levels when an earlier one is picked again', async () => {
    const { w, pick, options, confirm } = picker()
    await w.find('.cv-cascader__field').trigger('click')
    await pick('东校区')
    await pick('十一号楼')
    // Tab 0 leads back to the first level; a new pick there has to drop 十一号楼, which was chosen
    // under 东校区.
    await w.findAll('.van-tab')[0].trigger('click')
    await w.vm.$nextTick()
    await pick('西校区')
    // 西校区 has id 2, the parentId of 一号楼. The last level has no value again, so the confirm button
    // is gone too.
    expect(options().map((o) => o.text())).toEqual(['一号楼'])
    expect(confirm().exists()).toBe(false)
  })

  it('"取消" closes without submitting', async () => {
    const { w, submit, pick } = picker()
    await w.find('.cv-cascader__field').trigger('click')
    await pick('东校区')
    await w.find('.cv-cascader__cancel').trigger('click')
    expect(submit).not.toHaveBeenCalled()
    // 东校区 was picked but not confirmed, so the field still shows the default text.
    expect(w.find('.cv-cascader__field').text()).toBe('请选择')
  })
})
