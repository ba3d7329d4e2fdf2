import type { LocalNotification, PushMessage, PushPort } from '../push'

export interface TestPush extends PushPort {
  setClientId(id: string): void
  /** what `permissionGranted` answers; true unless set */
  setPermission(granted: boolean): void
  /** taps a notification carrying this message */
  fireClick(msg: PushMessage): void
  /** delivers a message while the app runs */
  fireReceive(msg: PushMessage): void
  /** local notifications posted, in order */
  notifications: LocalNotification[]
  /** how often the permission settings page was opened */
  settingsOpened: number
  /** listeners registered now */
  listenerCount(): { click: number; receive: number }
}

export function createTestPush(): TestPush {
  let id = ''
  let granted = true
  const clicks = new Set<(msg: PushMessage) => void>()
  const receives = new Set<(msg: PushMessage) => void>()
  const t: TestPush = {
    notifications: [],
    settingsOpened: 0,
    clientId: () => id,
    setClientId: (v) => void (id = v),
    setPermission: (v) => void (granted = v),
    onClick: (fn) => (clicks.add(fn), () => void clicks.delete(fn)),
    onReceive: (fn) => (receives.add(fn), () => void receives.delete(fn)),
    fireClick: (msg) => [...clicks].forEach((fn) => fn(msg)),
    fireReceive: (msg) => [...receives].forEach((fn) => fn(msg)),
    listenerCount: () => ({ click: clicks.size, receive: receives.size }),
    async notify(n) {
      t.notifications.push(n)
    },
    async permissionGranted() {
      return granted
    },
    async openPermissionSettings() {
      t.settingsOpened++
    },
  }
  return t
}
