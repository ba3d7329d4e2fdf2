export { default as TabFormScreen } from './tab-form-screen.vue'
