export { default as WindowedRows } from './windowed-rows.vue'
