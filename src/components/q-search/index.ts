export { default as QSearch } from './q-search.vue'
