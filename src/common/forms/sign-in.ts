// What both sign-in pages do with the gateway's answer.
import type { SignInResult } from '@/api/base'
import { bindingCID } from '@/common/app-launch'
import { isRefusal } from '@/api/answer'
import { reLaunch } from '@/common/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { fieldText } from '@/common/text'

/**
 * A refusal reaches `success` as the whole envelope (no `data`), so a caller that counts any answer as
 * done would show it as a success. Its `message` is the reason; `null` when the answer is not a refusal.
 */
export function refusalMessage(answer: unknown): string | null {
  if (!isRefusal(answer)) return null
  return typeof answer.message === 'string' ? answer.message : ''
}

export function isAccepted(answer: unknown): answer is SignInResult {
  return !!answer && typeof answer === 'object' && (answer as SignInResult).verifyResult === true
}

/**
 * The session of an accepted sign-in: storage first, so that the binding and the home tab's first
 * requests already carry the new token and user name; the binding is not waited for.
 */
export function completeSignIn(result: SignInResult, phone?: string): void {
  if (phone !== undefined) setStorageSync('phone', phone)
  setStorageSync('username', result.username)
  setStorageSync('token', result.jwt)
  bindingCID(String(getStorageSync('cid') ?? ''))
  store.commit('login', { username: result.username, token: result.jwt })
  reLaunch('/pages/main/main')
}

/** The reason shown for an answer that did not sign the user in. */
export function refusedText(answer: unknown): string {
  if (answer && typeof answer === 'object' && (answer as SignInResult).verifyResult === false) {
    return fieldText((answer as SignInResult).verifyResultMsg)
  }
  return refusalMessage(answer) || '登录失败'
}

/** The failure's own `message`, when it carries one. */
export function failureMessage(error: unknown): string {
  const m = (error as { message?: unknown } | null)?.message
  return typeof m === 'string' ? m : ''
}

export const PHONE_PATTERN = /^1[3456789]\d{9}$/
