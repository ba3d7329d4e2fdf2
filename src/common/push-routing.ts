import { openOutsideRoute } from '@/common/nav'
import { createLocalNotification, onPushClick, onPushReceive, type PushMessage } from '@/platform/push'
import type { SystemPlatform } from '@/platform/system'
import { fieldText } from '@/common/text'

/** The data of a push message: the route to open, or on iOS's re-posted notifications the message again. */
export interface PushPayload {
  url?: string
  /** the received message's payload as JSON text */
  param?: string
}

export const PUSH_ROUTE_DELAY = 1000

type Rec = Record<string, unknown>

/** A payload as a record: records pass, JSON text of a record is parsed, anything else is null. */
export function payloadRecord(payload: unknown): Rec | null {
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      return null
    }
  }
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Rec) : null
}

/**
 * Opens a pushed route on top of whatever page is shown then. The page stack opens registered pages
 * only, so a route the app does not have opens nothing.
 */
export function openPushedRoute(url: unknown): void {
  if (typeof url !== 'string' || url === '') return
  setTimeout(() => {
    openOutsideRoute(url).catch(() => undefined)
  }, PUSH_ROUTE_DELAY)
}

function routeOfTap(payload: unknown, ios: boolean): unknown {
  const p = payloadRecord(payload)
  if (!p) return undefined
  if (p.url) return p.url
  if (ios && typeof p.param === 'string') {
    const inner = payloadRecord(p.param)
    if (!inner) console.warn('[push] the notification carries a param that is not JSON')
    return inner?.url
  }
  return undefined
}

function repostOnIos(msg: PushMessage) {
  const body = payloadRecord(msg.content ?? '')
  if (!body) {
    console.warn('[push] a received message whose content is not JSON was dropped')
    return
  }
  const p = payloadRecord(msg.payload)
  createLocalNotification({
    title: fieldText(body.title),
    content: fieldText(body.content),
    payload: { param: JSON.stringify(p ?? msg.payload ?? null) },
  }).catch((e) => console.warn('[push] cannot post the notification:', e.errMsg))
}

/** Registers the tap and receive listeners; returns what removes them. */
export function registerPushListeners(platform: SystemPlatform): () => void {
  const ios = platform === 'ios'
  const offClick = onPushClick((msg) => openPushedRoute(routeOfTap(msg.payload, ios)))
  const offReceive = onPushReceive((msg) => {
    if (ios) return repostOnIos(msg)
    openPushedRoute(payloadRecord(msg.payload)?.url)
  })
  return () => {
    offClick()
    offReceive()
  }
}
