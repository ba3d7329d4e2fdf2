import { computed, onBeforeUnmount, ref } from 'vue'
import type { DataOf, ServiceName } from '@/api/answer'
import { isRecordId } from '@/common/record-id'
import { useListScreen } from '@/common/use-list-screen'
import { overlayRef } from '@/components/q-loading/overlay-ref'
import { showToast } from '@/platform/feedback'
import { scanCode } from '@/platform/scanner'
import { planGradeOptions } from './graduate-review'
import { useScreenTimers } from '@/common/use-screen-timers'
import { readTotalPage, useTotalFooter } from './use-total-footer'

const PAGE_SIZE = 10

export interface GraduateListOptions<K extends ServiceName> {
  call: K
  query(page: number, size: number): DataOf<K>
  /** the toast of an answer that holds no page */
  unusable: string
  /** px before the end that ask for the next page (70, where the screen names no other) */
  endDistance?: number
}

/**
 * The plan and graduate lists: ten a page, the total footer, and a reload from page 1 that drops any late
 * answer. The overlay covers the first load only; later loads show their state in the list.
 */
export function useGraduateList<T, K extends ServiceName>(options: GraduateListOptions<K>) {
  const overlay = overlayRef()
  const list = useListScreen<T, K>({
    call: options.call,
    query: options.query,
    pageSize: PAGE_SIZE,
    overlay: () => overlay.value,
    overlayOnReload: false,
    read: readTotalPage<T>,
    endDistance: options.endDistance ?? 70,
    reachedEnd: () => footer.reachedBottom(),
    failed: (_page, why) => {
      if (why === 'unusable') showToast({ title: options.unusable, icon: 'none', duration: 2000 })
    },
  })
  const footer = useTotalFooter(list, PAGE_SIZE)

  function reload() {
    list.drop()
    list.clear()
    footer.reset()
    list.reload()
  }
  return { list, footer, overlay, reload }
}

/** The grade filter of the plan lists: "全部" and the last ten years, built once when the screen is created. */
export function useGradeFilter() {
  const grades = planGradeOptions()
  const index = ref(0)
  const grade = computed(() => grades[index.value])
  /** the chosen year as a number, or nothing for "全部" */
  const field = () => (grade.value.value === '' ? {} : { classGrade: Number(grade.value.value) })
  return { grades, index, grade, field }
}

/**
 * Scans a graduate's code and hands on the id read. A read that is not an id counts as unrecognised (nothing
 * is built from it) and the scanner opens again 2000 ms later, unless the screen is gone.
 */
export function useIdScan(found: (id: string) => void) {
  const { later } = useScreenTimers()
  let unloaded = false
  onBeforeUnmount(() => (unloaded = true))
  async function scan() {
    const out = await scanCode()
    if (unloaded || out.kind === 'closed') return
    if (!isRecordId(out.text)) {
      showToast({ title: '未识别出条形码！', icon: 'none', duration: 2000 })
      later(2000, () => void scan())
      return
    }
    found(out.text)
  }
  return scan
}
