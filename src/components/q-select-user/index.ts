export { default as QSelectUser } from './q-select-user.vue'
export type * from './types'
