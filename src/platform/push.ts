import { report, type Callbacks } from './callbacks'
import { use } from './registry'

/** A push message as the push client hands it over. */
export interface PushMessage {
  /** the message's data; a record for the app's own messages, but the service may hand anything */
  payload: unknown
  /** the message's content text (on iOS the JSON text {title, content} of a received message) */
  content?: string
  title?: string
}

export interface LocalNotification {
  title: string
  content: string
  payload: unknown
}

/** The push client, local notifications and the notification permission. */
export interface PushPort {
  /** the client id the push service gave this install; "" when there is none */
  clientId(): string
  /** a tap on a notification; returns the unsubscriber */
  onClick(fn: (msg: PushMessage) => void): () => void
  /** a pushed message that arrives while the app runs (not the app's own local notifications); returns the unsubscriber */
  onReceive(fn: (msg: PushMessage) => void): () => void
  /** posts a local notification; earlier ones stay */
  notify(n: LocalNotification): Promise<void>
  /** iOS: whether push notifications are allowed; Android: whether the notification manager has them enabled */
  permissionGranted(): Promise<boolean>
  /** opens the app's permission settings page */
  openPermissionSettings(): Promise<void>
}

const port = () => use<PushPort>('push')

export function getPushClientId(): string {
  return port().clientId()
}
export function onPushClick(fn: (msg: PushMessage) => void): () => void {
  return port().onClick(fn)
}
export function onPushReceive(fn: (msg: PushMessage) => void): () => void {
  return port().onReceive(fn)
}
export function createLocalNotification(n: LocalNotification, cb?: Callbacks<void>): Promise<void> {
  return report(
    'createLocalNotification',
    Promise.resolve().then(() => port().notify(n)),
    cb,
  )
}
export function checkPushPermission(cb?: Callbacks<boolean>): Promise<boolean> {
  return report(
    'checkPushPermission',
    Promise.resolve().then(() => port().permissionGranted()),
    cb,
  )
}
export function openPermissionSettings(cb?: Callbacks<void>): Promise<void> {
  return report(
    'openPermissionSettings',
    Promise.resolve().then(() => port().openPermissionSettings()),
    cb,
  )
}
