export { default as TabTopBar } from './tab-top-bar.vue'
