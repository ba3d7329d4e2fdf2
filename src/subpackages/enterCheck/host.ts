import type { Ref } from 'vue'
import type { ConditionSelectHost } from '@/components/cv-condition-select/types'
import type { ConditionSelectALineHost } from '@/components/cv-condition-select-a-line/types'

export type EnterListHost = ConditionSelectHost & ConditionSelectALineHost

/** The route page's methods for the pickers, handed on to the list it shows. */
export function forwardHost(inner: Ref<EnterListHost | undefined>): EnterListHost {
  return {
    getConditionSelData: (parent, child) => inner.value?.getConditionSelData(parent, child),
    getConditionSelALineData: (index) => inner.value?.getConditionSelALineData(index),
    ALineStatusChange: () => inner.value?.ALineStatusChange(),
  }
}
