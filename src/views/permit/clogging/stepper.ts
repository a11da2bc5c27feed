// The new blind-plate permit's step frame: its fourth step opens `stepFive`
// (the `stepFour` route exists, no step opens it).
import { clearSitePick } from '../firstGeneration/fourStages'
import type { TypeList, TypeStepper } from '../firstGeneration/types'

const STEPPER = '/addClogging'

export const blindPlateSteps: { stepper: TypeStepper; list: Pick<TypeList, 'route'> } = {
  stepper: {
    route: STEPPER,
    form: `${STEPPER}/stepOne`,
    steps: [
      { name: '基础信息', icon: 'iconprocessi_01', path: `${STEPPER}/stepOne` },
      { name: '现场确认', path: `${STEPPER}/stepTwo` },
      { name: '作业审核', path: `${STEPPER}/stepThree` },
      { name: '作业验收', icon: 'iconprocess_03', path: `${STEPPER}/stepFive` },
    ],
    clear: clearSitePick,
  },
  list: { route: '/clogging' },
}
