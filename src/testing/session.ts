// A signed-in user as the sign-in pages leave one: the stored token and user name, and the store's login.
import { setStorageSync } from '@/platform/storage'
import { store } from '@/store'

export interface SignedIn {
  username: string
  token: string
  /** the stored user id, when given (who may act on an approval depends on it) */
  id?: string | number
  name?: string
}

export function signIn(user: Partial<SignedIn> = {}): SignedIn {
  const u: SignedIn = { username: 'teacher01', token: 'tk-1', ...user }
  setStorageSync('token', u.token)
  setStorageSync('username', u.username)
  if (u.id !== undefined) setStorageSync('id', u.id)
  if (u.name !== undefined) setStorageSync('name', u.name)
  store.login({ username: u.username, token: u.token })
  return u
}
