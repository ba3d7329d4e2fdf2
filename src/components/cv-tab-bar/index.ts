export { default as CvTabBar } from './cv-tab-bar.vue'
