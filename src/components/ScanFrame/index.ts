// ScanFrame: the component and its props type.
export { default as ScanFrame } from './ScanFrame.vue'
export type { ScanFrameProps } from './types'
