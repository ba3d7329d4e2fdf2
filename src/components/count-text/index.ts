export { default as CountText } from './count-text.vue'
