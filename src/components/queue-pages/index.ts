export { default as QueuePages } from './queue-pages.vue'
