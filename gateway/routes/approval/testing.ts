// The calls the approval tests share, over the signed-in stand-in's `call`.
import type { signedInStandIn } from '../../test-support.mjs'

type Call = ReturnType<typeof signedInStandIn>['call']

/**
 * detail unwraps the data, while result resolves to the whole envelope so that tests can check its
 * code and message.
 */
export function approvalCalls(call: Call) {
  return {
    detail: (id: string) => call('GET', `/approval/instances/${id}/detail`).then((r) => r.data),
    // over is spread last, so a test can replace a default, such as passing an empty explanation.
    result: (taskResult: string, taskId: string, over: Record<string, unknown> = {}) =>
      call('POST', '/approval/instancetask/execution', {
        taskResult,
        taskId,
        taskResultExplanation: '情况属实',
        contentItems: [],
        auditItems: [],
        ...over,
      }),
  }
}
