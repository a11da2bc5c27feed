import ComSteps from './ComSteps.vue'

export { ComSteps }
export type { ComStepsProps, StepItem } from './types'

declare module 'vue' {
  interface GlobalComponents {
    ComSteps: typeof ComSteps
  }
}
