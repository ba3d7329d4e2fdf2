export { default as CvBarChart } from './cv-bar-chart.vue'
export type * from './types'
