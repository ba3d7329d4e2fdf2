// The group an archive editor was opened with; a route that does not read says so and goes back.
import { onBeforeUnmount } from 'vue'
import { showToast } from '@/platform/feedback'
import { usePageQuery } from '@/platform/page'
import { navigateBack } from '@/platform/page-stack'
import { readHandOff, type GroupHandOff } from './model'

export function useHandOff(flat: boolean): GroupHandOff | undefined {
  const group = readHandOff(usePageQuery().info, flat)
  if (group) return group
  showToast({ title: '加载失败', icon: 'none', duration: 2000 })
  const timer = setTimeout(() => void navigateBack(), 1500)
  onBeforeUnmount(() => clearTimeout(timer))
  return undefined
}
