// The shared PDF preview, opened by many areas.
import type { RouteTable } from '../types'

export const pdfPreviewRoutes: RouteTable = [{ path: '/pdfPreview', name: 'pdfPreview', screen: 'pdfPreview/PdfPreview.vue' }]
