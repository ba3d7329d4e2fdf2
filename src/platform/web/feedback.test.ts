/*
 * Checks the order and the answers of web feedback against a fake Vant module that writes each
 * call to a log. The fake's load waits on a gate, so a test chooses whether calls are made before
 * or after the module arrives. Drawing happens in promise callbacks, so tests let a zero timeout
 * pass, or await an answer, before reading the log.
 */
import { describe, expect, it } from 'vitest'
import { createWebFeedback, modalPending } from './feedback'

/** A stand-in for the lazily loaded Vant calls that logs what would be drawn. */
function fakeVant(log: string[]) {
  // The Promise constructor runs its callback at once, so release is assigned before fakeVant
  // returns it.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  type Opts = { message?: string; type?: string; duration?: number; title?: string }
  const vant = {
    showToast: (o: Opts) => log.push(`toast:${o.message}:${o.type}:${o.duration}`),
    showSuccessToast: (o: Opts) => log.push(`success:${o.message}`),
    showFailToast: (o: Opts) => log.push(`fail:${o.message}`),
    showLoadingToast: (o: Opts) => log.push(`loading:${o.message}`),
    closeToast: () => log.push('close'),
    // A rejected dialog is how a cancel arrives, so this default makes every modal answer cancel.
    showDialog: (o: Opts) => (log.push(`dialog:${o.title}:${o.message}`), Promise.reject()),
    showSheet: () => Promise.resolve(1),
  }
  // the double stands in for Vant's module, of which it has only the calls the feedback makes
  return { load: () => gate.then(() => vant as unknown as typeof import('./vant-feedback')), release, vant }
}

describe('web feedback', () => {
  it('keeps the order of calls made while Vant loads', async () => {
    const log: string[] = []
    const v = fakeVant(log)
    const fb = createWebFeedback(v.load)
    fb.loading({ title: '正在提交', mask: true })
    fb.toast({ title: '提交成功', icon: 'success', duration: 1500, mask: false })
    fb.toast({ title: '请求错误', icon: 'none', duration: 2000, mask: false })
    // All three calls are queued on the pending load, so nothing is drawn until the gate opens.
    expect(log).toEqual([])
    v.release()
    await new Promise((r) => setTimeout(r, 0))
    expect(log).toEqual(['loading:正在提交', 'success:提交成功', 'toast:请求错误:text:2000'])
  })

  it('a toast ends the loading indicator, and a later hideLoading leaves the toast up', async () => {
    const log: string[] = []
    const v = fakeVant(log)
    v.release()
    const fb = createWebFeedback(v.load)
    fb.loading({ title: '正在上传', mask: false })
    fb.hideLoading()
    fb.loading({ title: '正在上传', mask: false })
    fb.toast({ title: '连接错误', icon: 'none', duration: 2000, mask: false })
    // The toast has already taken the slot from the loading indicator, so this call returns early.
    // That leaves one close in the log, from the first hideLoading.
    fb.hideLoading()
    await new Promise((r) => setTimeout(r, 0))
    expect(log).toEqual(['loading:正在上传', 'close', 'loading:正在上传', 'toast:连接错误:text:2000'])
  })

  it('answers a modal with confirm or cancel', async () => {
    const log: string[] = []
    const v = fakeVant(log)
    v.release()
    const fb = createWebFeedback(v.load)
    await expect(
      fb.modal({ title: '提示', content: '未登录，请重新登录', showCancel: false }),
    ).resolves.toEqual({
      confirm: false,
      cancel: true,
    })
    expect(log).toEqual(['dialog:提示:未登录，请重新登录'])
  })

  it('a second modal waits for the first; each is answered once; back never dismisses one', async () => {
    const log: string[] = []
    const v = fakeVant(log)
    const answers: Array<(confirm: boolean) => void> = []
    // Stays open until the test calls its entry in answers: true resolves it as confirm, false
    // rejects it as cancel. It also logs closeOnPopstate, which must be false for back to leave
    // the dialog up.
    const dialog = (o: { message?: string; closeOnPopstate?: boolean }) => {
      log.push(`dialog:${o.message}:${o.closeOnPopstate}`)
      return new Promise<void>((resolve, reject) => answers.push((yes) => (yes ? resolve() : reject())))
    }
    ;(v.vant as unknown as { showDialog: typeof dialog }).showDialog = dialog
    v.release()
    const fb = createWebFeedback(v.load)
    const first = fb.modal({ content: '未登录，请重新登录', showCancel: false })
    const second = fb.modal({ content: '新版本' })
    await new Promise((r) => setTimeout(r, 0))
    // The second modal is chained to the first one's answer, so its dialog has not been requested
    // yet.
    expect(log).toEqual(['dialog:未登录，请重新登录:false'])
    expect(modalPending()).toBe(true)
    answers[0](true)
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    // Gives the chain time to draw the second dialog; answers[1] does not exist before that.
    await new Promise((r) => setTimeout(r, 0))
    expect(log).toEqual(['dialog:未登录，请重新登录:false', 'dialog:新版本:false'])
    answers[1](false)
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
    // The pending count went from 2 to 1 to 0. It is shared by all feedback instances in the
    // module, so a modal left unanswered here would still count in later tests.
    expect(modalPending()).toBe(false)
  })
})
