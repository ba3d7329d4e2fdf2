export { default as CodeRow } from './code-row.vue'
