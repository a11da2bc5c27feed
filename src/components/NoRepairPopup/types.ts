/** The props of NoRepairPopup. */
export interface NoRepairPopupProps {
  /** Shown; the popup reports its closing by `close` (false) and `update:popupShow`. */
  popupShow?: boolean
  /** The reason choices, read by `valueKey`. */
  columns?: object[]
  /** The field of a choice that becomes the reason. */
  valueKey?: string
}
