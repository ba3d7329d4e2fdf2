export { default as SearchRecords } from './search-records.vue'
