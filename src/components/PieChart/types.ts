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
  /** Where the legend stands (vertical, circular markers); `top: 'middle'` centres it vertically; an entry's line height and its box's height in px. */
  legend?: { left: string; top: string; colour?: string; lineHeight?: number; itemHeight?: number }
  /** The middle number's size in px and the colour of number and caption. */
  centreLook?: { size: number; colour: string }
  /** How far a hovered slice moves out, in px (the kit's own distance without it). */
  hoverOffset?: number
  /** The series' name. */
  name?: string
}
