/** One slice of the ring. */
export interface PieSlice {
  name: string
  value: number
}

/** The props of PieChart. */
export interface PieChartProps {
  slices: PieSlice[]
  /** Slice colours by position. */
  colours: string[]
  /** The number and caption in the middle. */
  centre?: { value: string; caption: string }
  /** Inner and outer radius, and the middle, as percentages. */
  radius?: [string, string]
  middle?: [string, string]
  /** Where the legend stands (vertical, circular markers); `top: 'middle'` centres it vertically. */
  legend?: { left: string; top: string; colour?: string }
  /** The series' name. */
  name?: string
}
