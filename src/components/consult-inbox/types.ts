import type { Route } from '@/common/nav'

/** How one consultation inbox differs from the other. */
export interface InboxLook {
  /** the reply screen a waiting record opens */
  replyRoute: Extract<Route, `${string}/repllyContentShow`>
  /** the kind tag ("咨询", "投诉", "建议") before the classification */
  kindTag: boolean
  /** choosing a tab starts its list afresh and scrolls back to the top */
  freshOnTab: boolean
  /** a reply icon before "回复" */
  replyIcon: boolean
  /** the preview's long-press menu offers sharing, saving and collecting */
  previewMenu: boolean
}

/** What the inbox gives its page: the pull-to-refresh strip calls the page's `refresh`. */
export interface InboxHandle {
  refresh(): void
}
