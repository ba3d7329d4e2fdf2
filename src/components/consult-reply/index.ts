export { default as ConsultReply } from './consult-reply.vue'
export type * from './types'
