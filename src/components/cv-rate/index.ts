export { default as CvRate } from './cv-rate.vue'
