export { default as CvTitle } from './cv-title.vue'
