/** The props of Scroll. */
export interface ScrollProps {
  probeType?: number
  click?: boolean
  data?: unknown[]
  listenScroll?: boolean
}
