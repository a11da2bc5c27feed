/** The props of PlanTimePicker. */
export interface PlanTimePickerProps {
  show: boolean
  /** The group's title; "选择时间" by default. */
  title?: string
  /** The earliest and latest day offered; the kit's ten years around today when absent. */
  minDate?: Date
  maxDate?: Date
  /** Where the picker stands when the host is built; now by default. */
  start?: Date
}
