import type { ContentItem } from '@/api/approval'
import { usePageHost } from '@/platform/page'
import type { FillInHost } from './hosts'

/** The card's `updateContentItems`, as the item components it draws call it. */
export type ReportValue = (item: ContentItem, value: string) => void

/** Reports to the fill-in card: `depth` 1 where the card draws the item, 2 inside a photo item. */
export function useReport(depth = 1): ReportValue {
  const card = usePageHost<FillInHost>(depth)
  return (item, value) => card.updateContentItems(item, value)
}
