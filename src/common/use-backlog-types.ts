// The to-do type filter of the queue screens: the types, and the host side of the filter sheet.
import { onBeforeUnmount, ref } from 'vue'
import { $API } from '@/api'
import type { BacklogType } from '@/api/backlog'
import { readHandOff, setHandOff } from './hand-offs'
import { isRefusal, showRefusal } from '@/api/answer'
import { listOf } from './answer-rows'
import { requestGate } from './request-gate'

/**
 * The to-do types and the filter sheet's host calls. `load()` asks for the types; their answer resets the
 * filter to "全部" and calls `loaded`; a failed or refused answer calls `failed`. A type chosen in the sheet is
 * stored and `chosen` reloads the list.
 */
export function useBacklogTypes(hooks: { loaded(): void; chosen(): void; failed?(): void }) {
  const types = ref<BacklogType[]>([])
  const screenOpen = ref(false)
  const gate = requestGate()
  onBeforeUnmount(() => gate.close())

  function load() {
    const isCurrent = gate.next()
    $API.getBacklogType({
      success: (res: unknown) => {
        if (!isCurrent()) return
        if (isRefusal(res)) {
          showRefusal(res)
          hooks.failed?.()
          return
        }
        types.value = [
          { typeCode: '', typeName: '全部', typeActive: true },
          ...listOf<BacklogType>(res).map((t) => ({ ...t, typeActive: false })),
        ]
        setHandOff('backlogType', '')
        hooks.loaded()
      },
      fail: () => {
        if (isCurrent()) hooks.failed?.()
      },
    })
  }

  // the type filter sheet calls these on its host
  function screenTypeStorage(index: number) {
    types.value.forEach((t, i) => (t.typeActive = i === index))
  }
  function typeScreen() {
    const stored = String(readHandOff('backlogType') ?? '')
    types.value.forEach((t) => (t.typeActive = t.typeCode === stored))
    screenOpen.value = !screenOpen.value
  }
  function typeToNewData(code: string) {
    setHandOff('backlogType', code)
    hooks.chosen()
    screenOpen.value = !screenOpen.value
  }

  return { types, screenOpen, load, screenTypeStorage, typeScreen, typeToNewData }
}
