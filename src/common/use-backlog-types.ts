// The to-do type filter of the queue screens: the types, and the host side of the filter sheet.
import { onBeforeUnmount, ref } from 'vue'
import type { BacklogType } from '@/api/backlog'
import { readHandOff, setHandOff } from './hand-offs'
import { showRefusal, useAsk } from '@/api/answer'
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
  const ask = useAsk()

  function load() {
    const isCurrent = gate.next()
    void ask('getBacklogType', undefined, { quiet: true }).then((a) => {
      // a sign-out says so in its own modal
      if (!isCurrent() || (a.status === 'failed' && a.signedOut)) return
      if (a.status !== 'ok') {
        if (a.status === 'refused') showRefusal(a)
        hooks.failed?.()
        return
      }
      types.value = [
        { typeCode: '', typeName: '全部', typeActive: true },
        ...listOf<BacklogType>(a.data).map((t) => ({ ...t, typeActive: false })),
      ]
      setHandOff('backlogType', '')
      hooks.loaded()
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
