/*
 * Pins the texts that status and type codes turn into. Each status runs through the card label and
 * the history group together, as several labelled states have no group. Unknown codes and null
 * must give empty texts, and type 4 reads the same as number or string.
 */
import { describe, expect, it } from 'vitest'
import { historyGroup, punishmentStatusLabel, punishmentTypeLabel } from './punishment'

describe('punishment labels', () => {
  it.each<[unknown, string, string]>([
    ['DRAFT', '待申请', ''],
    ['PUNISHMENT_APPLYING', '认定审核中', ''],
    ['PUNISHMENT_SUCCESS', '未返决定书', '处分认定'],
    ['PUNISHMENT_REFUSE', '认定驳回', ''],
    ['UPLOAD_DECISION', '已返决定书', '处分认定'],
    ['REMOVE_APPLYING', '解除审核中', ''],
    ['REMOVE_REFUSE', '解除驳回', ''],
    ['REMOVE_SUCCESS', '已解除', '处分解除'],
    ['ARCHIVED', '', ''],
    [null, '', ''],
  ])('status %j: card label %j, history group %j', (code, label, group) => {
    expect([punishmentStatusLabel(code), historyGroup(code)]).toEqual([label, group])
  })

  it.each<[unknown, string]>([
    ['0', '通报批评'],
    ['1', '警告'],
    ['2', '严重警告'],
    ['3', '记过'],
    ['4', '留校察看'],
    [4, '留校察看'],
    ['5', ''],
    ['', ''],
    [undefined, ''],
  ])('built-in type %j reads %j', (type, label) => {
    expect(punishmentTypeLabel(type)).toBe(label)
  })
})
