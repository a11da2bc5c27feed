// Every route table, in registration order: the root table first, then
// the area tables. The order decides only where a path or a name recurs:
// the first record registered serves the path and owns the name.
import type { RouteTable } from '../types'
import { rootRoutes } from './root'
import { alarmMessageRoutes, emergencyMessageRoutes, graduaWarningRoutes, noticeRoutes, specialWorkMsgRoutes } from './message'
import {
  cloggingRoutes,
  fireWorkRoutes,
  spaceRoutes,
  specialFireWorkRoutes,
  specialSpaceRoutes,
  specialWorkRoutes,
  workRoutes,
  xrayDetectorRoutes,
} from './permit'
import {
  electroRoutes,
  groundRoutes,
  highRoutes,
  hoistingRoutes,
  maintenanceRoutes,
  roadRoutes,
  roadworkRoutes,
  stopsendRoutes,
} from './permitTypes'
import { securityCheckRoutes, troubleRoutes } from './trouble'
import { dataInspectionRoutes, equipmentInspectionRoutes } from './inspection'
import { equipmentAccountRoutes, equipmentRoutes, maintainingRoutes } from './equipment'
import {
  attentionRoutes,
  briefingRoutes,
  chemicalRoutes,
  colorAreaRoutes,
  dangerMonitorRoutes,
  statisticsRoutes,
  workloadRoutes,
} from './risk'
import { videoRoutes } from './video'
import {
  accidentRoutes,
  communicationRoutes,
  emergenciesCardRoutes,
  emergencyDrillRoutes,
  esopRoutes,
  materialRoutes,
  planningRoutes,
} from './emergency'
import { commencementReviewRoutes, contractorCheckRoutes, contractorRoutes, violatorRoutes } from './contractor'
import { archivesRoutes, lawsRoutes, promiseRoutes, securitySystemRoutes, trainingRoutes } from './training'
import { attendantTaskRoutes, handoverRoutes, leadPersonTaskRoutes } from './duty'
import { constructPlanRoutes, relationConstructRoutes, riskjudgeRoutes, signTemplateRoutes } from './plan'
import { changeManageRoutes } from './changeManage'
import { guaranteeLiabilityRoutes } from './guarantee'
import { workflowRoutes } from './workflow'
import { fixRoutes } from './fix'
import { pdfPreviewRoutes } from './pdfPreview'
import { aiWarningRoutes, parameterWarningRoutes, personWarningRoutes, suspectedSceneRoutes } from './alarm'

export const routeTables: RouteTable[] = [
  rootRoutes,
  // Permits: the first-generation hot-work records own the shared stage and
  // step names; the second-generation hot work and confined space follow
  // the first-generation confined space.
  workRoutes,
  fireWorkRoutes,
  spaceRoutes,
  specialFireWorkRoutes,
  specialSpaceRoutes,
  cloggingRoutes,
  highRoutes,
  hoistingRoutes,
  electroRoutes,
  groundRoutes,
  roadRoutes,
  roadworkRoutes,
  maintenanceRoutes,
  stopsendRoutes,
  // Hidden danger, inspection, equipment, risk areas and video.
  troubleRoutes,
  dataInspectionRoutes,
  equipmentRoutes,
  colorAreaRoutes,
  dangerMonitorRoutes,
  equipmentInspectionRoutes,
  videoRoutes,
  // Safety documents, emergency resources, contractors, training and drills;
  // the emergency message lists come before the drill list.
  lawsRoutes,
  securitySystemRoutes,
  violatorRoutes,
  accidentRoutes,
  planningRoutes,
  materialRoutes,
  communicationRoutes,
  workloadRoutes,
  promiseRoutes,
  emergenciesCardRoutes,
  contractorRoutes,
  briefingRoutes,
  maintainingRoutes,
  relationConstructRoutes,
  trainingRoutes,
  attentionRoutes,
  handoverRoutes,
  esopRoutes,
  emergencyMessageRoutes,
  emergencyDrillRoutes,
  // Repair orders, plans, change management and approvals; risk judgement
  // before change management and the workflow, repair orders before alarms.
  pdfPreviewRoutes,
  fixRoutes,
  constructPlanRoutes,
  riskjudgeRoutes,
  signTemplateRoutes,
  statisticsRoutes,
  changeManageRoutes,
  guaranteeLiabilityRoutes,
  noticeRoutes,
  equipmentAccountRoutes,
  workflowRoutes,
  chemicalRoutes,
  specialWorkMsgRoutes,
  archivesRoutes,
  // Special-work screens, radiography, safety checks, duty tasks, alarms.
  specialWorkRoutes,
  xrayDetectorRoutes,
  securityCheckRoutes,
  attendantTaskRoutes,
  leadPersonTaskRoutes,
  parameterWarningRoutes,
  personWarningRoutes,
  aiWarningRoutes,
  suspectedSceneRoutes,
  alarmMessageRoutes,
  commencementReviewRoutes,
  contractorCheckRoutes,
  graduaWarningRoutes,
]
