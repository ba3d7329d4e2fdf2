export { default as ListEnd } from './list-end.vue'
