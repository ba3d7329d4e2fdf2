// Loaded on first use, so that Vant's toast, dialog and action-sheet styles (and the icon font
// they bring) stay out of the entry chunk.
import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  closeToast,
  showDialog,
  showFailToast,
  showLoadingToast,
  showSuccessToast,
  showToast,
} from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'

export { closeToast, showDialog, showFailToast, showLoadingToast, showSuccessToast, showToast }

/** Shows an action sheet and resolves with the tapped index, or null when it was dismissed. */
export function showSheet(itemList: string[], itemColor?: string): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const finish = (value: number | null) => {
      if (answered) return
      answered = true
      resolve(value)
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name, color: itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
