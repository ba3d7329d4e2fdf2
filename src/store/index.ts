// The sign-in state of the whole app. Observable: pages read `store.state` in computed values.
import { reactive, readonly } from 'vue'
import { clearStorageSync, getStorageSync } from '@/platform/storage'

export interface SessionState {
  /** never changes; kept because pages read it */
  forcedLogin: boolean
  hasLogin: boolean
  /** the signed-in account name, or "新用户" */
  username: string
  token: string
  /** the reviewed item values of one graduate, handed from the review list to its detail page */
  graduateInfo: Record<string, unknown>
}

export interface LoginPayload {
  username?: string
  token?: string
}

function initialState(): SessionState {
  return { forcedLogin: true, hasLogin: false, username: '', token: '', graduateInfo: {} }
}

const state = reactive<SessionState>(initialState())

// Counts sign-outs: the request layer drops an answer to a request built before the latest one.
let signOuts = 0

/** Changes with every sign-out; equal values mean no sign-out happened in between. */
export function signInGeneration(): number {
  return signOuts
}

function signOut(): void {
  state.hasLogin = false
  state.username = ''
  state.token = ''
}

const mutations = {
  /** Signed in when both `username` and `token` are stored; otherwise the whole storage is wiped. */
  init(): void {
    const username = getStorageSync<unknown>('username')
    const token = getStorageSync<unknown>('token')
    if (username && token) {
      state.hasLogin = true
      state.username = String(username)
      state.token = String(token)
    } else {
      signOut()
      clearStorageSync()
    }
  },
  /** The sign-in pages write `username` and `token` to storage themselves. */
  login(payload: LoginPayload = {}): void {
    state.username = payload.username || '新用户'
    state.hasLogin = true
    state.token = payload.token ?? ''
  },
  logout(): void {
    signOuts++
    signOut()
    clearStorageSync()
  },
  setGraduateInfo(info: Record<string, unknown>): void {
    state.graduateInfo = info ?? {}
  },
  clearGraduateInfo(): void {
    state.graduateInfo = {}
  },
}

export type MutationName = keyof typeof mutations
type Payload<K extends MutationName> = Parameters<(typeof mutations)[K]>[0]

export const store = {
  state: readonly(state) as Readonly<SessionState>,
  ...mutations,
  commit<K extends MutationName>(name: K, payload?: Payload<K>): void {
    ;(mutations[name] as (p?: unknown) => void)(payload)
  },
}

export type SessionStore = typeof store

/** Whether a user is signed in; reactive, so a computed value or a watch follows it. */
export function isSignedIn(): boolean {
  return state.hasLogin
}

/** Back to the state at start; for tests. */
export function resetStore(): void {
  Object.assign(state, initialState())
}
