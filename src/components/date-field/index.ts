export { default as DateField } from './date-field.vue'
