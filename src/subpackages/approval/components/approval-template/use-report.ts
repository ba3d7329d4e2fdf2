import { inject, type InjectionKey } from 'vue'
import type { ContentItem } from '@/api/approval'

/** The card's `updateContentItems`, handed to the item components it draws. */
export type ReportValue = (item: ContentItem, value: string) => void

export const REPORT_VALUE: InjectionKey<ReportValue> = Symbol('updateContentItems')

export function useReport(): ReportValue {
  return inject(REPORT_VALUE, () => undefined)
}
