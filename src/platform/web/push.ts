import type { PushMessage, PushPort } from '../push'

type NotificationCtor = typeof Notification

/**
 * A browser has no push service of the app's: the client id is empty and no message arrives. Local
 * notifications use the browser's own when the user has allowed them; their tap reaches the click
 * listeners like a pushed notification's.
 */
export function createWebPush(
  notification: NotificationCtor | null = typeof Notification === 'undefined' ? null : Notification,
): PushPort {
  const clicks = new Set<(msg: PushMessage) => void>()
  const receives = new Set<(msg: PushMessage) => void>()
  const subscribe = (set: Set<(msg: PushMessage) => void>) => (fn: (msg: PushMessage) => void) => {
    set.add(fn)
    return () => void set.delete(fn)
  }
  return {
    clientId: () => '',
    onClick: subscribe(clicks),
    onReceive: subscribe(receives),
    async notify({ title, content, payload }) {
      if (!notification) throw { errMsg: 'createLocalNotification:fail this browser has no notifications' }
      if (notification.permission !== 'granted')
        throw { errMsg: 'createLocalNotification:fail notifications are not allowed in this browser' }
      const n = new notification(title, { body: content })
      n.onclick = () => {
        window.focus()
        for (const fn of [...clicks]) fn({ payload, title, content })
      }
    },
    async permissionGranted() {
      if (!notification) throw { errMsg: 'checkPushPermission:fail this browser has no notifications' }
      return notification.permission === 'granted'
    },
    async openPermissionSettings() {
      throw { errMsg: 'openPermissionSettings:fail a browser has no permission settings page for the app' }
    },
  }
}
