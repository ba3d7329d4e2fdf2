export { default as PullList } from './pull-list.vue'
export { relayRefresher } from './relay'
