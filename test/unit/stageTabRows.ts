// The stage tabs of the height family and the four-stage types, with the
// record each reads: one table for the tab benches of test/unit/stageTabs.ts.
import electricity from '@/views/permit/electro/permitType'
import ElectricityAccept from '@/views/permit/electro/electroBasics/AcceptStep.vue'
import ElectricityAffirm from '@/views/permit/electro/electroBasics/AffirmStep.vue'
import ElectricityAudit from '@/views/permit/electro/electroBasics/AuditStep.vue'
import excavation from '@/views/permit/ground/permitType'
import ExcavationAccept from '@/views/permit/ground/groundBasics/AcceptStep.vue'
import ExcavationAffirm from '@/views/permit/ground/groundBasics/AffirmStep.vue'
import ExcavationAudit from '@/views/permit/ground/groundBasics/AuditStep.vue'
import height from '@/views/permit/high/permitType'
import HeightAccept from '@/views/permit/high/highBasics/AcceptStep.vue'
import HeightAffirm from '@/views/permit/high/highBasics/AffirmStep.vue'
import HeightAudit from '@/views/permit/high/highBasics/AuditStep.vue'
import hoisting from '@/views/permit/hoisting/permitType'
import HoistingAccept from '@/views/permit/hoisting/hoistingBasics/AcceptStep.vue'
import HoistingAffirm from '@/views/permit/hoisting/hoistingBasics/AffirmStep.vue'
import HoistingAudit from '@/views/permit/hoisting/hoistingBasics/AuditStep.vue'
import maintenance from '@/views/permit/maintenance/permitType'
import MaintenanceAccept from '@/views/permit/maintenance/maintenanceBasics/AcceptStep.vue'
import MaintenanceAffirm from '@/views/permit/maintenance/maintenanceBasics/AffirmStep.vue'
import MaintenanceAudit from '@/views/permit/maintenance/maintenanceBasics/AuditStep.vue'
import roadClosure from '@/views/permit/road/permitType'
import RoadAccept from '@/views/permit/road/roadBasics/AcceptStep.vue'
import RoadAffirm from '@/views/permit/road/roadBasics/AffirmStep.vue'
import RoadAudit from '@/views/permit/road/roadBasics/AuditStep.vue'
import construction from '@/views/permit/roadwork/permitType'
import ConstructionAccept from '@/views/permit/roadwork/roadworkBasics/AcceptStep.vue'
import ConstructionAffirm from '@/views/permit/roadwork/roadworkBasics/AffirmStep.vue'
import ConstructionAudit from '@/views/permit/roadwork/roadworkBasics/AuditStep.vue'
import type { TabRow } from './stageTabs'

/**
 * Each `record` is written without the common prefix, because the harness registers its answer
 * under `M + row.record`; a full path here would get the prefix twice and the tab's own read would
 * miss the prepared reply. The keys of `tabs` must stay affirm, audit and accept, since the
 * harness turns them into the child routes affirmStep, auditStep and acceptStep. `satisfies`
 * checks the rows against `TabRow` yet keeps the literal keys, so the harness accepts only height,
 * hoisting or electricity as a row name; an annotation of `Record<string, TabRow>` would let a
 * misspelt name compile.
 */
export const HEIGHT_FAMILY_ROWS = {
  height: { type: height, record: '/highWorkPermit/findHighworkRecordById.do', tabs: { affirm: HeightAffirm, audit: HeightAudit, accept: HeightAccept } },
  hoisting: { type: hoisting, record: '/hoistingWorkPermit/findHoistingworkRecordById.do', tabs: { affirm: HoistingAffirm, audit: HoistingAudit, accept: HoistingAccept } },
  electricity: { type: electricity, record: '/electricWorkPermit/findElectricworkRecordById.do', tabs: { affirm: ElectricityAffirm, audit: ElectricityAudit, accept: ElectricityAccept } },
} satisfies Record<string, TabRow>

/**
 * The row key, the source folder and the record path do not share one word here, so check all
 * three when changing a row. For instance, `construction` takes its type and tabs from the
 * roadwork folder but reads under `/buildWorkPermit`, while `road` comes from the road folder and
 * reads under `/roadWorkPermit`. Opening `construction` at `audit` therefore mounts roadwork's
 * AuditStep, with `/mobile/interface/buildWorkPermit/findBuildworkRecordById.do` answered.
 */
export const FOUR_STAGE_ROWS = {
  excavation: { type: excavation, record: '/landWorkPermit/findLandworkRecordById.do', tabs: { affirm: ExcavationAffirm, audit: ExcavationAudit, accept: ExcavationAccept } },
  road: { type: roadClosure, record: '/roadWorkPermit/findRoadworkRecordById.do', tabs: { affirm: RoadAffirm, audit: RoadAudit, accept: RoadAccept } },
  construction: { type: construction, record: '/buildWorkPermit/findBuildworkRecordById.do', tabs: { affirm: ConstructionAffirm, audit: ConstructionAudit, accept: ConstructionAccept } },
  maintenance: { type: maintenance, record: '/overhaulWorkPermit/findOverhaulworkRecordById.do', tabs: { affirm: MaintenanceAffirm, audit: MaintenanceAudit, accept: MaintenanceAccept } },
} satisfies Record<string, TabRow>
