// The shared PDF preview.
import type { RouteTable } from '../types'

export const pdfRoutes: RouteTable = [{ path: '/pdfPreview', name: 'pdfPreview', screen: 'pdfPreview/PdfPreview.vue' }]
