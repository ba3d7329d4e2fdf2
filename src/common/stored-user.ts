import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fieldText } from '@/common/text'

// The device storage is not observable: this count changes whenever the user's id and name are
// written, so screens drawn before they arrived (right after a first sign-in) follow.
const written = ref(0)

/** Stores the signed-in user's id and name; a value the answer lacks keeps what is stored. */
export function storeUser(user: { id?: unknown; name?: unknown }): void {
  const filled = (v: unknown) => v !== undefined && v !== null && v !== ''
  if (filled(user.id)) setStorageSync('id', user.id)
  if (filled(user.name)) setStorageSync('name', user.name)
  written.value++
}

/** The stored user id, read so that a computed value follows its arrival. */
export function storedUserId(): unknown {
  void written.value
  return getStorageSync('id')
}

/** The stored user name ('' when none), read so that a computed value follows its arrival. */
export function storedUserName(): string {
  void written.value
  const name = getStorageSync<unknown>('name')
  return fieldText(name)
}
