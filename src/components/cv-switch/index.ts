export { default as CvSwitch } from './cv-switch.vue'
