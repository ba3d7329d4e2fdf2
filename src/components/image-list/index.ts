export { default as ImageList } from './image-list.vue'
