/** The props of PdfView. */
export interface PdfViewProps {
  pdfUrl?: string
  type?: string
}
