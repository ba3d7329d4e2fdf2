export { default as ScreenType } from './screen-type.vue'
export type * from './types'
