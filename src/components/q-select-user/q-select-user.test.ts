/*
 * Walks the user picker through a small scripted department tree: it opens from its trigger or the
 * exposed method, moves between levels by arrows and breadcrumb entries, and confirms a pick with
 * `input` and `change`. Department levels are requested as they are entered, while one answer
 * supplies the whole staff, which the picker then spreads over the levels by `departmentId`. The
 * tests rely on that split when they count requests and read the total on the confirm button.
 */
import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { ok, scripted, type ScriptedRequest } from '@/testing'
import { hostStack, testPage } from '@/testing'
import QSelectUser from './q-select-user.vue'

/**
 * Sub-departments by the parent's id, "-1" being the top. D111 and D2 answer with an empty list,
 * so they can be entered but lead no deeper.
 */
const LEVELS: Record<string, Array<{ id: string; deptName: string }>> = {
  '-1': [
    { id: 'D1', deptName: '学生工作部' },
    { id: 'D2', deptName: '信息学院' },
  ],
  D1: [{ id: 'D11', deptName: '心理中心' }],
  D11: [{ id: 'D111', deptName: '咨询室' }],
  D111: [],
  D2: [],
}

/**
 * U1 with null and U2 with "-1" both count as staff outside the departments and appear at the top
 * level; U3 and U4 show up once D1 and D11 are entered.
 */
const STAFF = [
  { id: 'U1', name: '赵校长', phone: '100', departmentId: null },
  { id: 'U2', name: '钱', phone: '101', departmentId: '-1' },
  { id: 'U3', name: '孙部长老师', phone: '201', departmentId: 'D1' },
  { id: 'U4', name: '李老师', phone: '202', departmentId: 'D11' },
]

function scriptTree(levels = LEVELS) {
  scripted.on('GET /basic/departments/{dept_id}', ok({ id: '-1', deptName: 'Ardenholm大学' }))
  scripted.on('POST /basic/user/employee/list', ok(STAFF))
  // Answers by the `superId` of the query; an id that is not in the table gets an empty list, not
  // an error.
  scripted.on('GET /basic/departments', (req: ScriptedRequest) => ok(levels[req.q('superId') ?? ''] ?? []))
}

async function picker(type?: string) {
  // Both events go into one list with all their arguments, so their order can be checked as well.
  const events: Array<[string, unknown[]]> = []
  const picker = ref<{ openDrawer(): void; closeDrawer(): void } | null>(null)
  const page = testPage(
    'picker-host',
    () => () =>
      h(
        QSelectUser,
        {
          ref: picker,
          type,
          onInput: (...a: unknown[]) => events.push(['input', a]),
          onChange: (...a: unknown[]) => events.push(['change', a]),
        },
        () => h('span', { class: 'trigger' }, '选择'),
      ),
  )
  const t = hostStack({ '/pages/host/host': page })
  await t.stack.start()
  await t.settle()
  const settle = async () => {
    await scripted.flush()
    await t.settle()
  }
  const w = t.wrapper
  const texts = (sel: string) => w.findAll(sel).map((e) => e.text())
  const tap = async (sel: string, text?: string) => {
    // Matches on contained text, as a row's text holds more than the name; without a text the
    // first match is tapped.
    const el = text === undefined ? w.find(sel) : w.findAll(sel).find((e) => e.text().includes(text))
    if (!el || !el.exists()) throw new Error(`nothing at ${sel} ${text ?? ''}`)
    await el.trigger('click')
    await settle()
  }
  const enter = async (name: string) => {
    const dept = w
      .findAll('.q-select-user__dept')
      .find((d) => d.find('.q-select-user__dept-name').text() === name)
    if (!dept) throw new Error(`no department ${name}`)
    // Going down a level needs the arrow inside the row, found by the exact department name.
    await dept.find('.q-select-user__down').trigger('click')
    await settle()
  }
  return { t, w, events, picker, settle, texts, tap, enter }
}

describe('q-select-user', () => {
  it('opens from its trigger with the top department, the first level and the staff outside departments', async () => {
    scriptTree()
    const p = await picker()
    expect(p.w.find('.q-select-user__layer').exists()).toBe(false)
    await p.tap('.trigger')
    expect(p.texts('.q-select-user__crumb')).toEqual(['Ardenholm大学'])
    expect(p.texts('.q-select-user__dept-name')).toEqual(['学生工作部', '信息学院'])
    expect(p.texts('.q-select-user__name')).toEqual(['赵校长', '钱'])
    // the avatar is the last two characters, or the whole of a shorter name
    expect(p.texts('.q-select-user__avatar')).toEqual(['校长', '钱'])
    // None picked out of the four loaded employees, though just two of them are visible at this
    // level.
    expect(p.w.find('.q-select-user__ok').text()).toBe('确定(0/4)')
    expect(scripted.last('GET /basic/departments/{dept_id}')!.params.dept_id).toBe('-1')
    expect(scripted.last('GET /basic/departments')!.q('superId')).toBe('-1')
  })

  it('walks the levels, fetching each once, and cuts the path at a tapped entry', async () => {
    scriptTree()
    const p = await picker()
    await p.tap('.trigger')
    await p.enter('学生工作部')
    expect(p.texts('.q-select-user__name')).toEqual(['孙部长老师'])
    await p.enter('心理中心')
    await p.enter('咨询室')
    expect(p.texts('.q-select-user__crumb')).toEqual(['Ardenholm大学', '学生工作部', '心理中心', '咨询室'])
    // Entries below the top are numbered from 0, the top itself being -1. Number 2 is the current
    // level, so nothing is cut; number 1 then drops 咨询室.
    await p.tap('[data-crumb="2"]')
    expect(p.texts('.q-select-user__crumb')).toHaveLength(4)
    await p.tap('[data-crumb="1"]')
    expect(p.texts('.q-select-user__crumb')).toEqual(['Ardenholm大学', '学生工作部', '心理中心'])
    expect(p.texts('.q-select-user__name')).toEqual(['李老师'])
    // a department known to have no sub-departments is entered without a request
    const asked = scripted.count('GET /basic/departments')
    await p.enter('咨询室')
    expect(scripted.count('GET /basic/departments')).toBe(asked)
    expect(p.texts('.q-select-user__crumb')).toHaveLength(4)

    await p.tap('[data-crumb="0"]')
    expect(p.texts('.q-select-user__crumb')).toEqual(['Ardenholm大学', '学生工作部'])
    await p.tap('[data-crumb="-1"]')
    expect(p.texts('.q-select-user__dept-name')).toEqual(['学生工作部', '信息学院'])
  })

  it('enters a department only from the level that asked for it', async () => {
    scriptTree()
    const p = await picker()
    await p.tap('.trigger')
    const held = scripted.hold()
    // Holds back the answer for 学生工作部 while 信息学院 is entered. When it arrives, the level that asked
    // for it is no longer shown, so it must not change the path.
    scripted.once('GET /basic/departments', held)
    await p.enter('学生工作部')
    await p.enter('信息学院')
    expect(p.texts('.q-select-user__crumb')).toEqual(['Ardenholm大学', '信息学院'])
    held.release(ok(LEVELS.D1))
    await p.settle()
    expect(p.texts('.q-select-user__crumb')).toEqual(['Ardenholm大学', '信息学院'])
  })

  it('a failed level leaves the department un-entered', async () => {
    scriptTree()
    const p = await picker()
    await p.tap('.trigger')
    // Replaces the answer for the next request alone.
    scripted.once('GET /basic/departments', { status: 500, body: { code: 50000, message: '忙' } })
    await p.enter('学生工作部')
    expect(p.texts('.q-select-user__crumb')).toEqual(['Ardenholm大学'])
  })

  it('radio: a second tap drops the pick and the button then does nothing; a pick confirms once', async () => {
    scriptTree()
    const p = await picker()
    await p.tap('.trigger')
    await p.tap('.q-select-user__user', '赵校长')
    // In radio mode a tap on another person replaces the pick, so 赵校长 is no longer marked.
    await p.tap('.q-select-user__user', '钱')
    expect(
      p.w.findAll('.q-select-user__user.is-picked').map((e) => e.find('.q-select-user__name').text()),
    ).toEqual(['钱'])
    await p.tap('.q-select-user__user', '钱')
    expect(p.w.find('.q-select-user__count').text()).toBe('已选中：0 人')
    // With nothing picked, the button neither emits nor closes the layer.
    await p.tap('.q-select-user__ok')
    expect(p.events).toEqual([])
    expect(p.w.find('.q-select-user__layer').exists()).toBe(true)

    await p.tap('.q-select-user__user', '赵校长')
    await p.tap('.q-select-user__ok')
    // `input` comes first and carries the employee record; `change` follows with the id and then
    // the record.
    expect(p.events).toEqual([
      ['input', [STAFF[0]]],
      ['change', ['U1', STAFF[0]]],
    ])
    expect(p.w.find('.q-select-user__layer').exists()).toBe(false)
  })

  it('several: picks across levels count against every loaded employee, and reopening forgets them', async () => {
    scriptTree()
    const p = await picker('checkbox')
    await p.tap('.trigger')
    await p.tap('.q-select-user__user', '钱')
    await p.enter('学生工作部')
    await p.tap('.q-select-user__user', '孙部长老师')
    expect(p.w.find('.q-select-user__ok').text()).toBe('确定(2/4)')
    await p.tap('.q-select-user__ok')
    // With several picks both events carry lists: the records for `input`, the ids and the records
    // for `change`. The picks span two levels, so moving between levels must not drop them.
    expect(p.events).toEqual([
      ['input', [[STAFF[1], STAFF[2]]]],
      [
        'change',
        [
          ['U2', 'U3'],
          [STAFF[1], STAFF[2]],
        ],
      ],
    ])

    // Reopening through the exposed method starts over, with no picks and the path back at the
    // top.
    p.picker.value!.openDrawer()
    await p.settle()
    expect(p.w.find('.q-select-user__count').text()).toBe('已选中：0 人')
    expect(p.texts('.q-select-user__crumb')).toEqual(['Ardenholm大学'])
    await p.tap('.q-select-user__close')
    expect(p.w.find('.q-select-user__layer').exists()).toBe(false)
    // Still the two events of the earlier confirm: closing the layer reports nothing.
    expect(p.events).toHaveLength(2)
  })
})
