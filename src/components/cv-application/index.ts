export { default as CvApplication } from './cv-application.vue'
