// Counts task results and recalls the server took in this run, so that a detail screen that a decision
// was made from (the user left the submit page before its answer) draws the server's state again.
import { readonly, ref } from 'vue'

const decisions = ref(0)

export function noteDecision(): void {
  decisions.value++
}

/** Observable: a screen may watch it. */
export const decisionCount = readonly(decisions)
