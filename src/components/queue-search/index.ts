export { default as QueueSearch } from './queue-search.vue'
