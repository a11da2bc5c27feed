export interface StepItem {
  name: string
  /** Icon-font class of the step's mark; "iconprocess_02" when none. */
  icon?: string
}

export interface ComStepsProps {
  stepList?: StepItem[]
  /** The active step, as a number or its text; empty counts as 0. */
  active?: number | string
  /** Steps before this index are drawn as reached; the host knows how far its record has come. */
  reached: number
  /** Steps before this index carry a check mark. */
  checked?: number
}

/** Green: the active step; blue: reached; grey: still ahead. */
export type StepMark = 'active' | 'finished' | 'ahead'

export interface StepsPageProps {
  /** Text beside the back arrow. */
  leftText: string
  stepList: StepItem[]
  active: number
  /** Steps before this index are drawn as reached. */
  reached: number
  /** The step area scrolls on its own rather than with the page. */
  scroll?: boolean
}
