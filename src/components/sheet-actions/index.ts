export { default as SheetActions } from './sheet-actions.vue'
