// A filter drop-down's open state: each opening restores the last confirmed choice; each close tells the page.
// `frame` is what the picker binds on its condition-frame.
import { computed, ref } from 'vue'
import { usePageHost } from '@/platform/page'

export function useConditionDrop<Host extends { ALineStatusChange(): void }>(
  restore: () => void,
  shadowHeight: () => string | number,
) {
  const host = usePageHost<Host>()
  const open = ref(false)

  function changeStatus(next: boolean) {
    if (next && !open.value) restore()
    open.value = next
    if (!next) host.ALineStatusChange()
  }

  const frame = computed(() => ({
    open: open.value,
    shadowHeight: shadowHeight(),
    onClose: () => changeStatus(false),
  }))

  return { host, open, changeStatus, frame }
}
