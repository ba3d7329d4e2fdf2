export { default as PullList } from './pull-list.vue'
