export { default as PdfImg } from './PdfImg.vue'
