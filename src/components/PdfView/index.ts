// PdfView: the component and its props type.
export { default as PdfView } from './PdfView.vue'
export type { PdfViewProps } from './types'
