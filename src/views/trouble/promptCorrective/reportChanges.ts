// Whether the limit-time report holds what the user gave: a pick, a photo or
// a text the draft did not open with. The form takes the mark as it builds
// (a finding's description, a record read back are what it opens with) and
// the frame's arrow and the back key ask while the draft differs from it.
// The mark is kept by the draft's serial, so a trip to a picker keeps it.
import { formChanges, type FormChanges } from '@/composables/formChanges'
import type { useTroubleStore } from '@/store/modules/trouble'

type Trouble = ReturnType<typeof useTroubleStore>

/** What the report form shows of its draft that the user may have given. */
const shown = (t: Trouble) => ({
  type: t.type,
  source: t.source,
  factory: t.factory,
  area: t.areaModel,
  point: t.riskPoint,
  department: t.chooseDepartmentObj,
  location: t.location,
  description: t.description,
  classify: t.classifyObj,
  link: t.linkObj,
  photos: t.imgIdList,
  videos: t.videoIdList,
  persons: t.personList,
})

export const reportChanges = (trouble: Trouble): FormChanges => formChanges(() => `limit-report:${trouble.draftSerial}`, () => shown(trouble))
