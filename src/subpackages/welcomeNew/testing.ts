// What the orientation page tests share: the plan the home tab leaves in storage.
import { setHandOff } from '@/common/hand-offs'

export const PLAN = '3001'

export function storePlan(plan = { planId: PLAN, classGrade: '2026', schoolYearId: '12' }) {
  setHandOff('planId', plan.planId)
  setHandOff('classGrade', plan.classGrade)
  setHandOff('schoolYearId', plan.schoolYearId)
}

export const node = (id: string, functionName: string, functionAppUrl = '') => ({
  id,
  functionName,
  functionAppIcon: `https://cdn.example.com/${id}.png`,
  functionAppUrl,
})
