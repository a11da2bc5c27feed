export { default as PdfImg } from './PdfImg.vue'
export type { PdfImgProps } from './types'
