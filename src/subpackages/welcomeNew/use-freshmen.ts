import { ref } from 'vue'
import type { StudentBasicInfo } from '@/api/welNew'
import { useListScreen } from '@/common/use-list-screen'
import { onShow } from '@/platform/page'
import { planValue } from './plan'

/**
 * The freshmen of the plan's grade, ten a page, searched by the typed keywords; asked again each time the
 * screen shows, and not at all while no grade is stored.
 */
export function useFreshmen() {
  const typed = ref('')
  let grade = ''

  const list = useListScreen<StudentBasicInfo, 'getStudentInfoList'>({
    call: 'getStudentInfoList',
    query: (current, size) => ({ grade, size, current, keywords: typed.value }),
    footer: { more: '正在加载中...', loading: '正在加载中...', done: '已全部加载' },
  })

  onShow(() => {
    const g = planValue('classGrade')
    if (!g) return
    grade = g
    list.reload()
  })

  function search() {
    if (grade) list.reload()
  }

  return { typed, list, search }
}
