/*
 * Checks the code-to-label tables through both the Constant object and the lookup functions,
 * including codes a table lacks and writes to the frozen tables.
 */
import { describe, expect, it } from 'vitest'
import { approvalStatus, Constant, labelOf, REPAIR_ORDER_STATUS } from './constant'

describe('code-to-label tables', () => {
  const $constant = new Constant()

  it('holds the 24 tables', () => {
    expect(Object.keys($constant)).toHaveLength(24)
  })

  it('labels and colours approval states; an unknown state gives empty texts', () => {
    expect(approvalStatus('RUNNING', 'label')).toBe('审批中')
    expect(approvalStatus('RUNNING', 'color')).toBe('#4279FA')
    expect(approvalStatus('COMPLETED', 'color')).toBe('#54BF54')
    expect(approvalStatus('APPROVED', 'label')).toBe('')
    expect(approvalStatus(undefined, 'color')).toBe('')
    // Plain objects inherit toString from their prototype; the own-property check keeps it from
    // being taken for a state.
    expect(approvalStatus('toString', 'label')).toBe('')
  })

  it('labels a hung-up repair order by its own code', () => {
    expect(labelOf($constant.REPAIR_ORDER_STATUS, 'HUAGIN')).toBe('挂起中')
    expect(labelOf(REPAIR_ORDER_STATUS, 'HANGUP')).toBe('')
  })

  it('cannot be changed at run time', () => {
    // Assigning to a frozen object throws only in strict mode, which ES modules use, so these
    // writes raise instead of being ignored.
    expect(() => {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- writing to a frozen table on purpose
      ;($constant.APPROVAL_STATUS as any).NEW.label = 'x'
    }).toThrow()
    expect(() => {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
      ;($constant.GENDER as any).LADY = 'x'
    }).toThrow()
    expect($constant.GENDER.LADY).toBe('女士')
  })
})
