export { default as ApprovalProcess } from './ApprovalProcess.vue'
export type { FlowNodeEntry, NodeApproval, StepDigest } from './steps'
