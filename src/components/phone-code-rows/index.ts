export { default as PhoneCodeRows } from './phone-code-rows.vue'
