import { computed, reactive, ref } from 'vue'
import type { Degree } from '@/api/student'
import type { useAsk } from '@/api/answer'
import { putConditions, useCounsellorChoice, useFacultyChoice, type Applied } from './chip-choices'

/**
 * What the student chip filters share: the chips' texts, the faculty and counsellor columns and the degrees
 * of the "筛选" panel, asked for again each time the screen shows.
 */
export function useChipPanels<K extends string>(ask: ReturnType<typeof useAsk>, defaults: Record<K, string>) {
  const chips = reactive({ ...defaults }) as Record<K, string>
  const chipList = computed(() => (Object.keys(defaults) as K[]).map((key) => ({ key, text: chips[key] })))
  const faculty = useFacultyChoice()
  const counsellor = useCounsellorChoice()
  const degrees = ref<Degree[]>([])

  /** `gotDegrees` follows a usable list of degrees */
  function loadChoices(gotDegrees?: (list: Degree[]) => void) {
    void ask('getFacultyMajorClass', {}).then((r) => {
      if (r.status === 'ok') faculty.setTree(r.data)
    })
    void ask('getFacultyCounsellor', {}).then((r) => {
      if (r.status === 'ok') counsellor.setGroups(r.data)
    })
    void ask('getDegree', {}).then((r) => {
      if (r.status !== 'ok' || !Array.isArray(r.data)) return
      degrees.value = r.data
      gotDegrees?.(r.data)
    })
  }

  /** Puts what a column panel chose in force and on its chip; with nothing to choose both stay. */
  function applyColumns(key: K, choice: { apply(): Applied | null }, into: Record<string, unknown>) {
    const got = choice.apply()
    if (!got) return
    putConditions(into, got.conditions)
    chips[key] = got.chip
  }

  return { chips, chipList, faculty, counsellor, degrees, loadChoices, applyColumns }
}
