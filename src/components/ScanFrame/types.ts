/** The props of ScanFrame. */
export interface ScanFrameProps {
  torchOn: boolean
}
