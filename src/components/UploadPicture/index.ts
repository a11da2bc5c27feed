// UploadPicture: the component and its props type.
export { default as UploadPicture } from './UploadPicture.vue'
export type { RateOverlayProps, UploadPictureProps } from './types'
