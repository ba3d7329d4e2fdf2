import { computed, reactive, ref } from 'vue'
import type { ListScreen } from '@/common/use-list-screen'

/**
 * The footer of the plan and graduate lists: "没有更多数据" once the total is below the pages asked for,
 * "更多数据" otherwise — also when the total fills the last page exactly, until the bottom is reached.
 */
export function useTotalFooter(list: ListScreen<unknown>, size: number) {
  const endSeen = ref(false)
  const pages = () => Math.max(1, Math.ceil(list.rows.length / size))
  const hint = computed(() => {
    if (list.footer === 'loading') return '数据加载中'
    return list.total < pages() * size || endSeen.value ? '没有更多数据' : '更多数据'
  })
  return reactive({
    hint,
    reset() {
      endSeen.value = false
    },
    /** after the list's own bottom reach: nothing was asked for, so all is shown */
    reachedBottom() {
      if (list.footer !== 'loading' && list.rows.length) endSeen.value = true
    },
  })
}

/** A page answer of the graduate lists: its rows and total, or null when the answer holds no page. */
export function readTotalPage<T>(data: unknown): { records: T[]; total: number } | null {
  const page = data as { records?: unknown; total?: unknown } | null
  if (!page || !Array.isArray(page.records)) return null
  const total = Number(page.total)
  return { records: page.records as T[], total: Number.isFinite(total) ? total : 0 }
}
