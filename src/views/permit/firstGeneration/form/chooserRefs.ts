// A form's handle on its `StepChoosers` (drawn with ref="steps"): the chooser of each step.
import { computed, useTemplateRef } from 'vue'
import type StepChoosers from './StepChoosers.vue'

export function useStepChoosers() {
  const steps = useTemplateRef<InstanceType<typeof StepChoosers>>('steps')
  return {
    comfirmComp: computed(() => steps.value?.choosers[20] ?? null),
    auditComp: computed(() => steps.value?.choosers[40] ?? null),
    acceptComp: computed(() => steps.value?.choosers[60] ?? null),
  }
}
