export { default as QueueTitles } from './queue-titles.vue'
