/*
 * Exports both step components and declares ComSteps as a global component for templates.
 */
import ComSteps from './ComSteps.vue'
import StepsPage from './StepsPage.vue'

export { ComSteps, StepsPage }
export type { ComStepsProps, StepItem, StepsPageProps } from './types'

declare module 'vue' {
  interface GlobalComponents {
    ComSteps: typeof ComSteps
  }
}
