import type { ContentItem } from '@/api/approval'

/** What the audited-items list calls on the detail screen: the whole list after each audit change. */
export interface AuditListHost {
  updateStatus(list: ContentItem[]): void
}

/** What the approver's fill-in items call on the detail screen: one item's new value. */
export interface FillInHost {
  updateContentItems(item: ContentItem, value: string): void
}
