/** The props of MinutePicker. */
export interface MinutePickerProps {
  /** The earliest and the latest moment that may be picked. */
  min: Date
  max: Date
  /** Where the columns start; kept inside the bounds. */
  value?: Date
  title?: string
}
