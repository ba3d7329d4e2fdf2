// Every storage key that hands a value from one page to another, declared once with the type of its
// value. Pages write them through `setHandOff`, so a wrong value fails the type check; a value read back
// is checked where it is used (storage may hold anything an older version left).
import type { LocationNode } from '@/api/base'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** The shared keys; a feature package adds its own keys in its `routes.ts`. */
export interface HandOffs {
  /** a list opened an approval detail; its next show reloads only if a decision was taken */
  clickDetailsSign: 1
  /** the queue a decision or recall was taken in, for the list to reload */
  approveBtnOperationIndex: number
  /** the queue the home counters open the to-do tab at */
  swiperCurrentStorage: number
  /** the to-do type filter: a type code, '' for all */
  backlogType: string
  /** the campus picker's choice */
  campusid: string | number
  campusname: string
  collegeid: string | number
  collegename: string
  /** the current orientation plan, as the home tab last read it ('' when none) */
  planId: string | number
  classGrade: string | number
  schoolYearId: string | number
  /** the condition pickers' last confirmed choice, shared by every list that uses them ('' for none) */
  conditionClickLeftDataIndex: string | number
  conditionClickRightDataIndex: string | number
  conditionClickALineDataVal: string | number
  /** the repair order query's location filter, from the location picker */
  repairOrderSelectLocation: LocationPick
}

export type HandOffKey = keyof HandOffs

/** The hand-offs whose value is any text (a text page writes one). */
export type TextHandOffKey = {
  [K in HandOffKey]: HandOffs[K] extends string ? (string extends HandOffs[K] ? K : never) : never
}[HandOffKey]

/** What the location picker writes under the key its caller names: the path down to the building. */
export type LocationPick = LocationNode[]

/** The keys the location picker's callers name: a route can choose among these, never any other key. */
export const LOCATION_PICK_KEYS = Object.freeze(['repairOrderSelectLocation'] as const)
export type LocationPickKey = (typeof LOCATION_PICK_KEYS)[number]

export function setHandOff<K extends HandOffKey>(key: K, value: HandOffs[K]): void {
  setStorageSync(key, value)
}

/** The stored value, unchecked ('' when absent): check it before use. */
export function readHandOff(key: HandOffKey): unknown {
  return getStorageSync<unknown>(key)
}

export function hasHandOff(key: HandOffKey): boolean {
  return getStorageSync<unknown>(key) !== ''
}

export function dropHandOff(key: HandOffKey): void {
  removeStorageSync(key)
}
