/** The props of PdfImg. */
export interface PdfImgProps {
  data: { workId: string | number; workType: string | number }
}
