export { default as CvCascader } from './cv-cascader.vue'
export type { CascaderEntry, CascaderLevel } from './cv-cascader.vue'
