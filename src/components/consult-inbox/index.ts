export { default as ConsultInbox } from './consult-inbox.vue'
export type * from './types'
