export { default as RecordCard } from './record-card.vue'
export type { RecordRow } from './record-card.vue'
