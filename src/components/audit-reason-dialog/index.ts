export { default as AuditReasonDialog } from './audit-reason-dialog.vue'
