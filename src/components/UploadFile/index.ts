// UploadFile: the component and its props type.
export { default as UploadFile } from './UploadFile.vue'
export type { UploadFileProps } from './types'
