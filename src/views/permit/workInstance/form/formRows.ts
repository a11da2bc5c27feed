// The three second-generation application forms as rows of the one form:
// their fields, labels, draft module, dictionaries, checks in order, the
// creation plan and the rules of entering and leaving.
import type { WorkInstanceType } from '@/types/permit'
import type { WorkFormRow } from './formRowKit'
import { hotWork } from './hotWorkForm'
import { confinedSpace } from './confinedSpaceForm'
import { radiography } from './radiographyForm'

export { checkWorkForm, creatorRefused, fieldLabel, type FormDraft, type FormField, type FormSnapshot, type WorkFormRow } from './formRowKit'

export const WORK_FORM_ROWS: Readonly<Record<WorkInstanceType, WorkFormRow>> = {
  workHot: hotWork,
  workSpace: confinedSpace,
  workXrayDetector: radiography,
}

