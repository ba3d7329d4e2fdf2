// A filter drop-down's open state: each opening restores the last confirmed choice; each close tells the page.
import { ref } from 'vue'
import { usePageHost } from '@/platform/page'

export function useConditionDrop<Host extends { ALineStatusChange(): void }>(restore: () => void) {
  const host = usePageHost<Host>()
  const open = ref(false)

  function changeStatus(next: boolean) {
    if (next && !open.value) restore()
    open.value = next
    if (!next) host.ALineStatusChange()
  }

  return { host, open, changeStatus }
}
