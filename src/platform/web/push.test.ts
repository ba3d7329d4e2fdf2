/*
 * Drives the browser push port through the public push functions, with a fake `Notification` class
 * in place of the browser's. Each test installs a port for one situation: no notification support,
 * permission granted, or permission not given. The fake records every instance it makes, which
 * lets a test both inspect what was posted and trigger the tap itself.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  checkPushPermission,
  createLocalNotification,
  getPushClientId,
  onPushClick,
  openPermissionSettings,
} from '../push'
import { install } from '../registry'
import { createWebPush } from './push'

/** A stand-in for the browser's Notification class that keeps what it was given. */
function fakeNotification(permission: NotificationPermission) {
  const made: Array<{ title: string; body?: string; onclick: (() => void) | null }> = []
  class FakeNotification {
    /**
     * The port reads the permission from the class itself, so it has to be static.
     */
    static permission = permission
    onclick: (() => void) | null = null
    constructor(title: string, opts?: NotificationOptions) {
      // `Object.assign` returns the instance, so `made` holds the very object on which the port
      // later sets `onclick`; a copy would keep null.
      made.push(Object.assign(this, { title, body: opts?.body }))
    }
  }
  return { ctor: FakeNotification as unknown as typeof Notification, made }
}

describe('the browser push client', () => {
  it('has no client id and no settings page', async () => {
    // Null means a browser without notifications; leaving the argument out would pick up a global
    // `Notification` if there is one.
    install('push', createWebPush(null))
    expect(getPushClientId()).toBe('')
    await expect(openPermissionSettings()).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^openPermissionSettings:fail /),
    })
  })

  it('without notifications in the browser, asking and posting fail', async () => {
    install('push', createWebPush(null))
    await expect(checkPushPermission()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    await expect(createLocalNotification({ title: 't', content: 'c', payload: {} })).rejects.toBeTruthy()
  })

  it('posts a local notification when allowed, and its tap reaches the click listeners with the payload', async () => {
    const { ctor, made } = fakeNotification('granted')
    install('push', createWebPush(ctor))
    const clicks = vi.fn()
    onPushClick(clicks)
    expect(await checkPushPermission()).toBe(true)
    await createLocalNotification({ title: '标题', content: '内容', payload: { param: '{"url":"/a"}' } })
    expect(made).toMatchObject([{ title: '标题', body: '内容' }])
    // Plays the user's tap. The port's handler focuses the window and then calls each listener
    // that `onPushClick` registered.
    made[0].onclick!()
    expect(clicks).toHaveBeenCalledWith({
      payload: { param: '{"url":"/a"}' },
      title: '标题',
      content: '内容',
    })
  })

  it('refuses to post while notifications are not allowed', async () => {
    // 'default' means the user has not decided yet; the port accepts only 'granted', so this
    // counts as not allowed.
    const { ctor, made } = fakeNotification('default')
    install('push', createWebPush(ctor))
    expect(await checkPushPermission()).toBe(false)
    await expect(createLocalNotification({ title: 't', content: 'c', payload: {} })).rejects.toMatchObject({
      errMsg: expect.stringContaining('not allowed'),
    })
    // The permission is checked before the constructor runs, so nothing was posted.
    expect(made).toHaveLength(0)
  })
})
