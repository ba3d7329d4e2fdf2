export { default as CvConditionSelectALine } from './cv-condition-select-a-line.vue'
export type * from './types'
