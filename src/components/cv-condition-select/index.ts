export { default as CvConditionSelect } from './cv-condition-select.vue'
export type * from './types'
