/** The props of Scrivel. */
export interface ScrivelProps {
  /** Canvas width in pixels. */
  width?: number
  /** Canvas height in pixels. */
  height?: number
  /** Stroke width in canvas pixels. */
  lineWidth?: number
  lineColor?: string
  /** Background painted behind the strokes on export. */
  bgColor?: string
  /** Export only the inked rectangle. */
  isCrop?: boolean
  /** Server-relative path of a stored signature to show instead of a blank surface. */
  signPath?: string
  /** Report every touch start to the host. */
  commonSigature?: boolean
}
