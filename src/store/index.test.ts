/*
 * Exercises the sign-in store together with the storage of the test platform, since signing in and
 * out concerns both. Storage is first filled with four keys unrelated to the sign-in, so a test
 * can tell a full wipe from a removal of single keys. The store is one module-level object, so
 * each call acts on the same reactive state that the assertions and the watcher read.
 */
import { describe, expect, it } from 'vitest'
import { watch, nextTick } from 'vue'
import { platform } from '@/testing'
import { store } from './index'

const fullStorage = () => {
  const s = platform().storage
  for (const [k, v] of Object.entries({ cid: 'c1', appShow: true, campusid: '9', planId: 'p' })) s.set(k, v)
  return s
}

describe('session store', () => {
  it('starts signed out, forcedLogin set, graduateInfo empty', () => {
    expect({ ...store.state }).toEqual({
      forcedLogin: true,
      hasLogin: false,
      username: '',
      token: '',
      graduateInfo: {},
    })
  })

  it('init with username and token stored signs in and keeps the storage', () => {
    const s = fullStorage()
    s.set('username', 'u')
    s.set('token', 't')
    store.init()
    expect(store.state).toMatchObject({ hasLogin: true, username: 'u', token: 't' })
    expect(s.get('cid')).toBe('c1')
  })

  it.each([
    ['username without token', { username: 'u' }],
    ['token without username', { token: 't' }],
    ['empty texts', { username: '', token: '' }],
  ])('init with %s clears the whole storage, cid and appShow included', (_n, keys) => {
    const s = fullStorage()
    for (const [k, v] of Object.entries(keys)) s.set(k, v)
    // Signs in first, so the assertions below show that init resets a live session and does not
    // merely leave an already empty state alone.
    store.login({ username: 'old', token: 'x' })
    store.init()
    expect(store.state).toMatchObject({ hasLogin: false, username: '', token: '' })
    expect(s.keys()).toEqual([])
  })

  it('login with an empty name gives "新用户" and does not touch storage', () => {
    const s = fullStorage()
    store.commit('login', { username: '', token: 't' })
    expect(store.state).toMatchObject({ hasLogin: true, username: '新用户', token: 't' })
    expect(s.keys().sort()).toEqual(['appShow', 'campusid', 'cid', 'planId'])
  })

  it('logout while signed out wipes the storage again and changes no flag', () => {
    const s = fullStorage()
    store.logout()
    expect(store.state).toMatchObject({ hasLogin: false, forcedLogin: true })
    expect(s.keys()).toEqual([])
  })

  it('graduateInfo is set and cleared', () => {
    store.commit('setGraduateInfo', { a: 1 })
    expect(store.state.graduateInfo).toEqual({ a: 1 })
    store.clearGraduateInfo()
    expect(store.state.graduateInfo).toEqual({})
  })

  it('is observable', async () => {
    const seen: boolean[] = []
    const stop = watch(
      () => store.state.hasLogin,
      (v) => seen.push(v),
    )
    // Watch callbacks are batched until the next tick. Without the wait between login and logout,
    // the flag would be back at false when the watcher compares, and neither change would be
    // recorded.
    store.login({ username: 'u', token: 't' })
    await nextTick()
    store.logout()
    await nextTick()
    stop()
    expect(seen).toEqual([true, false])
  })
})
