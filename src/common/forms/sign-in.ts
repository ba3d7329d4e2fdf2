// What both sign-in pages do with the gateway's answer.
import type { SignInResult } from '@/api/base'
import { bindingCID } from '@/common/app-launch'
import type { Answer } from '@/api/answer'
import { reLaunch } from '@/common/nav'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { fieldText } from '@/common/text'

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
export function refusedText(a: Answer<SignInResult>): string {
  if (a.status === 'refused') return a.message || '登录失败'
  if (a.status === 'ok' && a.data && typeof a.data === 'object' && a.data.verifyResult === false) {
    return fieldText(a.data.verifyResultMsg)
  }
  return '登录失败'
}

export const PHONE_PATTERN = /^1[3456789]\d{9}$/
