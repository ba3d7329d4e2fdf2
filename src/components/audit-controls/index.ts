export { default as AuditControls } from './audit-controls.vue'
