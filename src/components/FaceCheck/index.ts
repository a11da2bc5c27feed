// FaceCheck: the component and its props type.
export { default as FaceCheck } from './FaceCheck.vue'
export type { CheckBeginProps, CheckSuccessProps, FaceCheckProps } from './types'
