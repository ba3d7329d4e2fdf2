/*
 * Checks how lookup answers become picker trees and option lists. The answers are passed in as
 * plain data and the results compared whole; some cases also make sure that the input is left
 * unchanged, or that an answer which is no list gives an empty result.
 */
import { describe, expect, it } from 'vitest'
import type { DormTreeNode } from '@/api/dorm'
import {
  ANY_OPTION,
  counselorTree,
  degreeOptions,
  facultyOptions,
  floorOf,
  termChoices,
  termOptions,
  uniqueFloorTree,
} from './lookups'

describe('counselorTree', () => {
  it('offers a group under userId, or under id when userId is empty, with its counsellors below', () => {
    const groups = [
      {
        id: 'f1',
        userId: '',
        userName: '计算机学院',
        data: [
          { id: 'c1', userId: 'u1', userName: '王老师', data: [] },
          { id: 'c2', userId: null, userName: '李老师' },
        ],
      },
      { id: 'f2', userId: 'u9', userName: '外语学院', data: null },
    ]
    // An empty string and null both count as no `userId`, so the first group falls back to 'f1'
    // and the second counsellor to 'c2'. An empty or null `data` gives a node without children.
    expect(counselorTree(groups)).toEqual([
      {
        label: '计算机学院',
        value: 'f1',
        children: [
          { label: '王老师', value: 'u1' },
          { label: '李老师', value: 'c2' },
        ],
      },
      { label: '外语学院', value: 'u9' },
    ])
  })

  it('gives nothing for an envelope', () => {
    // A reply object that is not itself a list yields no nodes instead of throwing.
    expect(counselorTree({ code: 10000 })).toEqual([])
  })
})

describe('uniqueFloorTree', () => {
  const tree: DormTreeNode[] = [
    {
      label: '东校区',
      value: 'c1',
      children: [
        {
          label: '1号楼',
          value: 'b1',
          parentId: 'c1',
          children: [{ label: '1层', value: 1, parentId: 'b1' }],
        },
        {
          label: '2号楼',
          value: 'b2',
          parentId: 'c1',
          children: [{ label: '1层', value: 1, parentId: 'b2' }],
        },
      ],
    },
  ]

  it('keeps two floors of the same value in different buildings apart, and sends the floor alone', () => {
    // Both floors have the value 1. Prefixed with their building they become 'b1_1' and 'b2_1',
    // and `floorOf` cuts at the first "_" to give '1' again, as text even though the floor came as
    // a number.
    const floors = uniqueFloorTree(tree)[0].children!.map((b) => b.children![0].value)
    expect(floors).toEqual(['b1_1', 'b2_1'])
    expect(floors.map(floorOf)).toEqual(['1', '1'])
    // The keys are written to copies at every level, so the answer still holds the number 1.
    expect(tree[0].children![0].children![0].value).toBe(1)
  })
})

describe('options', () => {
  it('builds label/value options with an optional first entry', () => {
    expect(degreeOptions([{ id: 1, degreeName: '本科' }], ANY_OPTION)).toEqual([
      { label: '不限', value: '' },
      { label: '本科', value: 1 },
    ])
    // A term has no id here: its name serves as both label and value.
    expect(termOptions([{ termName: '2023-2024学年第一学期' }])).toEqual([
      { label: '2023-2024学年第一学期', value: '2023-2024学年第一学期' },
    ])
    expect(facultyOptions([{ id: 'f', facultyName: '文学院' }], { label: '请选择院系', value: '' })).toEqual([
      { label: '请选择院系', value: '' },
      { label: '文学院', value: 'f' },
    ])
    expect(degreeOptions({ code: 40000 })).toEqual([])
  })
})

describe('termChoices', () => {
  it('offers the two terms under their names, fresh rows for each drawer', () => {
    expect(termChoices()).toEqual([
      { label: '春季', value: '春季' },
      { label: '秋季', value: '秋季' },
    ])
    // Compares identity, not content: a drawer that changes its rows must not change those of
    // another.
    expect(termChoices()[0]).not.toBe(termChoices()[0])
  })
})
