export { default as CvRingChart } from './cv-ring-chart.vue'
