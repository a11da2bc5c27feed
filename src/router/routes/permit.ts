// Permit framework, first-generation hot work, confined space and blind
// plate, and the second-generation (work-instance) permits.
// Stage and step names such as `BasicStep` or `stepOne` recur in every
// permit shell; the hot-work records are registered first and own them, so
// the other shells' children are reached by full path.
import type { RouteTable } from '../types'

const keep = { keepAlive: true }
const link = { linkTarget: true }
const keepLink = { keepAlive: true, linkTarget: true }

// Common permit screens under /work/: top-level records, not children of /work.
export const workRoutes: RouteTable = [
  // `harzardAnalyst` names two records; the first (the signing screen) owns it.
  { path: '/work/harzardAnalyst', name: 'harzardAnalyst', screen: 'permit/common/basic/HarzardAnalyst.vue' },
  { path: '/work/analysisList', name: 'analysisList', screen: 'permit/common/basic/AnalysisList.vue' },
  { path: '/work/analysisDetail', name: 'harzardAnalyst', screen: 'permit/common/basic/AnalysisDetail.vue' },
  { path: '/work/acceptCommon', name: 'acceptCommon', screen: 'permit/common/acceptance/AcceptCommon.vue' },
  { path: '/work/addSite', name: 'addSite', screen: 'permit/common/site/AddSite.vue' },
  { path: '/work/chooseDepartment', name: 'chooseDepartment', screen: 'permit/common/basic/ChooseDepartment.vue' },
  { path: '/work/riskPointList', name: 'riskPointList', screen: 'permit/common/site/RiskPointList.vue' },
  { path: '/work/auditOpinion', name: 'auditOpinion', screen: 'permit/common/audit/AuditOpinion.vue' },
  { path: '/work/auditDetail', name: 'auditDetail', screen: 'permit/common/audit/AuditDetail.vue' },
  { path: '/work/signTransfer', name: 'signTransfer', screen: 'permit/common/signing/SignTransfer.vue' },
  { path: '/work/upWorkLevelDetail', name: 'upWorkLevelDetail', screen: 'permit/common/changes/UpWorkLevelDetail.vue' },
  { path: '/work/operatorChange', name: 'operatorChange', screen: 'permit/common/changes/OperatorChange.vue', meta: link },
  { path: '/work/addChange', name: 'addChange', screen: 'permit/common/changes/AddChange.vue' },
  { path: '/work/approveList', name: 'approveList', screen: 'permit/common/changes/ApproveList.vue' },
  { path: '/work/workChaneDetail', name: 'workChaneDetail', screen: 'permit/common/changes/WorkChaneDetail.vue' },
  { path: '/work/approveNode', name: 'approveNode', screen: 'permit/common/changes/ApproveNode.vue' },
  { path: '/work/constructionPlanDetail', name: 'constructionPlanDetail', screen: 'permit/common/basic/ConstructionPlanDetail.vue' },
  { path: '/work/guardianList', name: 'guardianList', screen: 'permit/common/people/GuardianList.vue' },
  { path: '/work/guardianHandover', name: 'guardianHandover', screen: 'permit/common/people/GuardianHandover.vue', meta: link },
  { path: '/work/addGuardian', name: 'addGuardian', screen: 'permit/common/people/AddGuardian.vue' },
  { path: '/work/addPresentGuardian', name: 'addPresentGuardian', screen: 'permit/common/people/AddPresentGuardian.vue' },
  { path: '/work/userPersonel', name: 'userPersonel', screen: 'permit/common/signing/UserPersonel.vue' },
]

// The special-work menu, the shared top-level permit screens and the hot-work permit.
export const fireWorkRoutes: RouteTable = [
  { path: '/work', name: 'Work', screen: 'permit/common/navigation/Work.vue', meta: link },
  { path: '/guardian', name: 'guardian', screen: 'permit/common/audit/Guardian.vue' },
  { path: '/guardianSign', name: 'guardianSign', screen: 'permit/common/audit/GuardianSign.vue' },
  { path: '/commonSignature', name: 'commonSignature', screen: 'permit/common/signing/CommonSignature.vue' },
  { path: '/personnelList', name: 'PersonnelList', screen: 'permit/common/people/PersonnelList.vue' },
  { path: '/applyUnitList', name: 'applyUnitList', screen: 'permit/common/people/ApplyUnitList.vue' },
  { path: '/returnLog', name: 'returnLog', screen: 'permit/common/changes/ReturnLog.vue', meta: link },
  { path: '/doCancel', name: 'doCancel', screen: 'permit/firstGeneration/DoCancel.vue' },
  { path: '/analyCommon', name: 'AnalyCommon', screen: 'permit/common/basic/AnalyCommon.vue' },
  { path: '/detailCommon', name: 'DetailCommon', screen: 'permit/common/basic/DetailCommon.vue' },
  { path: '/toOthersAuthorize', name: 'toOthersAuthorize', screen: 'permit/common/changes/ToOthersAuthorize.vue' },
  { path: '/addAuthorize', name: 'addAuthorize', screen: 'permit/common/changes/AddAuthorize.vue' },
  { path: '/authorizeDetail', name: 'authorizeDetail', screen: 'permit/common/changes/AuthorizeDetail.vue' },
  { path: '/electronicFence', name: 'electronicFence', screen: 'permit/common/site/ElectronicFence.vue' },
  { path: '/addElectronic', name: 'addElectronic', screen: 'permit/common/site/AddElectronic.vue' },
  { path: '/addHomework', name: 'AddHomework', screen: 'permit/common/signing/AddHomework.vue' },
  { path: '/workstop', name: 'workstop', screen: 'permit/common/changes/Workstop.vue' },
  { path: '/fireWork', name: 'FireWork', screen: 'permit/hot/FireWork.vue', meta: keepLink },
  {
    path: '/basicInfo',
    name: 'BasicInfo',
    screen: 'permit/hot/BasicInfo.vue',
    meta: link,
    children: [
      { path: 'basicStep', name: 'BasicStep', screen: 'permit/hot/basicInfo/BasicStep.vue', meta: link },
      { path: 'assayStep', name: 'AssayStep', screen: 'permit/hot/basicInfo/AssayStep.vue', meta: link },
      { path: 'affirmStep', name: 'AffirmStep', screen: 'permit/hot/basicInfo/AffirmStep.vue', meta: link },
      { path: 'auditStep', name: 'AuditStep', screen: 'permit/hot/basicInfo/AuditStep.vue', meta: link },
      { path: 'acceptStep', name: 'AcceptStep', screen: 'permit/hot/basicInfo/AcceptStep.vue', meta: link },
    ],
  },
  { path: '/assayDetail', name: 'assayDetail', screen: 'permit/hot/AssayDetail.vue' },
  {
    path: '/addBasic',
    name: 'AddBasic',
    screen: 'permit/hot/AddBasic.vue',
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'permit/hot/addBasic/StepOne.vue', meta: keep },
      { path: 'stepTwo', name: 'stepTwo', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFive', name: 'stepFive', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
    ],
  },
  { path: '/employeesList', name: 'employeesList', screen: 'permit/hot/EmployeesList.vue', meta: keep },
  { path: '/fAddTest', name: 'fAddTest', screen: 'permit/hot/FAddTest.vue' },
  { path: '/addHotContent', name: 'addHotContent', screen: 'permit/hot/AddHotContent.vue' },
]

export const spaceRoutes: RouteTable = [
  { path: '/space', name: 'space', screen: 'permit/space/Space.vue', meta: keepLink },
  {
    path: '/spaceBasics',
    name: 'spaceBasics',
    screen: 'permit/space/SpaceBasics.vue',
    meta: link,
    children: [
      { path: 'basicStep', name: 'BasicStep', screen: 'permit/space/spaceBasics/BasicStep.vue', meta: link },
      { path: 'assayStep', name: 'AssayStep', screen: 'permit/space/spaceBasics/AssayStep.vue', meta: link },
      { path: 'affirmStep', name: 'AffirmStep', screen: 'permit/space/spaceBasics/AffirmStep.vue', meta: link },
      { path: 'auditStep', name: 'AuditStep', screen: 'permit/space/spaceBasics/AuditStep.vue', meta: link },
      { path: 'acceptStep', name: 'AcceptStep', screen: 'permit/space/spaceBasics/AcceptStep.vue', meta: link },
    ],
  },
  { path: '/harmTemplate', name: 'harmTemplate', screen: 'permit/space/HarmTemplate.vue' },
  { path: '/harmTemplateDetail', name: 'harmTemplateDetail', screen: 'permit/space/HarmTemplateDetail.vue' },
  { path: '/inOutCheck', name: 'inOutCheck', screen: 'permit/space/InOutCheck.vue' },
  { path: '/inRecord', name: 'inRecord', screen: 'permit/space/InRecord.vue' },
  { path: '/peopleList', name: 'peopleList', screen: 'permit/space/PeopleList.vue' },
  { path: '/addTools', name: 'addTools', screen: 'permit/space/AddTools.vue' },
  { path: '/spaceAssayDetail', name: 'spaceAssayDetail', screen: 'permit/space/SpaceAssayDetail.vue' },
  {
    path: '/addSpace',
    name: 'addSpace',
    screen: 'permit/space/AddSpace.vue',
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'permit/space/addSpace/StepOne.vue', meta: keep },
      { path: 'stepTwo', name: 'stepTwo', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFive', name: 'stepFive', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
    ],
  },
  { path: '/spaceEmployees', name: 'spaceEmployees', screen: 'permit/space/SpaceEmployees.vue' },
  { path: '/sAddTest', name: 'sAddTest', screen: 'permit/space/SAddTest.vue' },
  { path: '/addSpaceContent', name: 'addSpaceContent', screen: 'permit/space/AddSpaceContent.vue' },
  { path: '/spaceDangerAnaly', name: 'SpaceDangerAnaly', screen: 'permit/space/SpaceDangerAnaly.vue' },
  // Same screen and name as the hot-work list's record, which is the one matched.
  { path: '/personnelList', name: 'PersonnelList', screen: 'permit/common/people/PersonnelList.vue' },
]

export const cloggingRoutes: RouteTable = [
  { path: '/clogging', name: 'clogging', screen: 'permit/clogging/Clogging.vue', meta: keepLink },
  { path: '/blindDangerAnaly', name: 'BlindDangerAnaly', screen: 'permit/clogging/BlindDangerAnaly.vue' },
  { path: '/addCloggingContent', name: 'addCloggingContent', screen: 'permit/clogging/AddCloggingContent.vue' },
  {
    path: '/addClogging',
    name: 'addClogging',
    screen: 'permit/clogging/AddClogging.vue',
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'permit/clogging/addClogging/StepOne.vue', meta: keep },
      { path: 'stepTwo', name: 'stepTwo', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFive', name: 'stepFive', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
    ],
  },
  { path: '/cloggingEmployees', name: 'cloggingEmployees', screen: 'permit/clogging/CloggingEmployees.vue' },
  { path: '/pipeline', name: 'pipeline', screen: 'permit/clogging/Pipeline.vue' },
  { path: '/pipelineDetail', name: 'pipelineDetail', screen: 'permit/clogging/PipelineDetail.vue' },
  { path: '/addPipeline', name: 'addPipeline', screen: 'permit/clogging/AddPipeline.vue' },
  { path: '/location', name: 'location', screen: 'permit/clogging/Location.vue' },
  {
    path: '/cloggingDetail',
    name: 'cloggingDetail',
    screen: 'permit/clogging/CloggingDetail.vue',
    meta: link,
    // Lower-case stage names: unlike the other shells, these are its own.
    children: [
      { path: 'basicStep', name: 'basicStep', screen: 'permit/clogging/cloggingDetail/BasicStep.vue', meta: link },
      { path: 'affirmStep', name: 'affirmStep', screen: 'permit/clogging/cloggingDetail/AffirmStep.vue', meta: link },
      { path: 'auditStep', name: 'auditStep', screen: 'permit/clogging/cloggingDetail/AuditStep.vue', meta: link },
      { path: 'acceptStep', name: 'acceptStep', screen: 'permit/clogging/cloggingDetail/AcceptStep.vue', meta: link },
    ],
  },
  { path: '/blindLocation', name: 'blindLocation', screen: 'permit/clogging/BlindLocation.vue' },
]

// Second-generation hot work.
export const specialFireWorkRoutes: RouteTable = [
  { path: '/newGuardian', name: 'newGuardian', screen: 'permit/specialFire/NewGuardian.vue' },
  { path: '/specialFireWork', name: 'specialFireWork', screen: 'permit/specialFire/SpecialFireWork.vue', meta: keepLink },
  {
    path: '/newBasicInfo',
    name: 'newBasicInfo',
    screen: 'permit/specialFire/NewBasicInfo.vue',
    meta: link,
    // Segments are lower case after "new", the names are not.
    children: [
      { path: 'newbasicStep', name: 'newBasicStep', screen: 'permit/specialFire/newBasicInfo/NewBasicStep.vue', meta: link },
      { path: 'newassayStep', name: 'newAssayStep', screen: 'permit/specialFire/newBasicInfo/NewAssayStep.vue', meta: link },
      { path: 'newaffirmStep', name: 'newAffirmStep', screen: 'permit/specialFire/newBasicInfo/NewAffirmStep.vue', meta: link },
      { path: 'newauditStep', name: 'newAuditStep', screen: 'permit/specialFire/newBasicInfo/NewAuditStep.vue', meta: link },
      { path: 'newacceptStep', name: 'newAcceptStep', screen: 'permit/specialFire/newBasicInfo/NewAcceptStep.vue', meta: link },
    ],
  },
  { path: '/newAssayDetail', name: 'newAssayDetail', screen: 'permit/specialFire/NewAssayDetail.vue' },
  {
    path: '/newAddBasic',
    name: 'newAddBasic',
    screen: 'permit/specialFire/NewAddBasic.vue',
    children: [
      { path: 'newStepOne', name: 'newStepOne', screen: 'permit/specialFire/newAddBasic/NewStepOne.vue', meta: keep },
      { path: 'newStepTwo', name: 'newStepTwo', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'newStepThree', name: 'newStepThree', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'newStepFour', name: 'newStepFour', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'newStepFive', name: 'newStepFive', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
    ],
  },
  { path: '/newEmployeesList', name: 'newEmployeesList', screen: 'permit/specialFire/NewEmployeesList.vue', meta: keep },
  { path: '/newfAddTest', name: 'newfAddTest', screen: 'permit/specialFire/NewfAddTest.vue' },
  { path: '/newAddHotContent', name: 'newAddHotContent', screen: 'permit/specialFire/NewAddHotContent.vue' },
  { path: '/newReturnLog', name: 'newReturnLog', screen: 'permit/specialFire/NewReturnLog.vue', meta: link },
  { path: '/specialAnalyst', name: 'specialAnalyst', screen: 'permit/specialFire/SpecialAnalyst.vue' },
]

// Second-generation confined space.
export const specialSpaceRoutes: RouteTable = [
  { path: '/specialSpace', name: 'specialSpace', screen: 'permit/specialSpace/SpecialSpace.vue', meta: keepLink },
  { path: '/Programmer', name: 'Programmer', screen: 'permit/specialSpace/Programmer.vue' },
  { path: '/jobPlanName', name: 'jobPlanName', screen: 'permit/specialSpace/JobPlanName.vue' },
  { path: '/planDetail', name: 'planDetail', screen: 'permit/specialSpace/PlanDetail.vue' },
  {
    path: '/newSpaceBasics',
    name: 'newSpaceBasics',
    screen: 'permit/specialSpace/NewSpaceBasics.vue',
    meta: link,
    // `AuditStep` and `AcceptStep` belong to the hot-work shell: these two are reached by path.
    children: [
      { path: 'basicStep2', name: 'BasicStep2', screen: 'permit/specialSpace/newSpaceBasics/BasicStep2.vue', meta: link },
      { path: 'assayStep2', name: 'AssayStep2', screen: 'permit/specialSpace/newSpaceBasics/AssayStep2.vue', meta: link },
      { path: 'affirmStep2', name: 'AffirmStep2', screen: 'permit/specialSpace/newSpaceBasics/AffirmStep2.vue', meta: link },
      { path: 'auditStep2', name: 'AuditStep', screen: 'permit/specialSpace/newSpaceBasics/AuditStep2.vue', meta: link },
      { path: 'acceptStep2', name: 'AcceptStep', screen: 'permit/specialSpace/newSpaceBasics/AcceptStep2.vue', meta: link },
    ],
  },
  { path: '/spaceAssayDetail2', name: 'spaceAssayDetail2', screen: 'permit/specialSpace/SpaceAssayDetail2.vue' },
  {
    path: '/newAddSpace',
    name: 'newAddSpace',
    screen: 'permit/specialSpace/NewAddSpace.vue',
    children: [
      { path: 'stepOne2', name: 'stepOne2', screen: 'permit/specialSpace/newAddSpace/StepOne2.vue', meta: keep },
      { path: 'stepTwo2', name: 'stepTwo2', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepThree2', name: 'stepThree2', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFour2', name: 'stepFour2', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFive2', name: 'stepFive2', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
    ],
  },
  { path: '/newSpaceEmployees', name: 'newSpaceEmployees', screen: 'permit/specialSpace/NewSpaceEmployees.vue' },
  { path: '/newSaddTest', name: 'newSaddTest', screen: 'permit/specialSpace/NewSaddTest.vue' },
  { path: '/newAddSpaceContent', name: 'newAddSpaceContent', screen: 'permit/specialSpace/NewAddSpaceContent.vue' },
]

// Radiography: its step and stage names belong to the hot-work shells, so
// its screens reach their children by path.
export const xrayDetectorRoutes: RouteTable = [
  { path: '/xrayDetector', name: 'xrayDetector', screen: 'permit/xray/XrayDetector.vue', meta: keepLink },
  {
    path: '/addXrayDetector',
    name: 'addXrayDetector',
    screen: 'permit/xray/AddXrayDetector.vue',
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'permit/xray/addXrayDetector/StepOne.vue', meta: keep },
      { path: 'stepTwo', name: 'stepTwo', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFive', name: 'stepFive', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
    ],
  },
  {
    path: '/xrayBasic',
    name: 'xrayBasic',
    screen: 'permit/xray/XrayBasic.vue',
    meta: link,
    children: [
      { path: 'basicStep', name: 'BasicStep', screen: 'permit/xray/xrayBasic/BasicStep.vue', meta: link },
      { path: 'affirmStep', name: 'AffirmStep', screen: 'permit/xray/xrayBasic/AffirmStep.vue', meta: link },
      { path: 'auditStep', name: 'AuditStep', screen: 'permit/xray/xrayBasic/AuditStep.vue', meta: link },
      { path: 'acceptStep', name: 'AcceptStep', screen: 'permit/xray/xrayBasic/AcceptStep.vue', meta: link },
    ],
  },
  { path: '/addXrayContent', name: 'addXrayContent', screen: 'permit/xray/AddXrayContent.vue' },
  { path: '/xrayEmployees', name: 'xrayEmployees', screen: 'permit/xray/XrayEmployees.vue' },
]

// Special-work screens the second-generation permits share; the audit names
// belong to the first-generation /work/ records registered before.
export const specialWorkRoutes: RouteTable = [
  { path: '/specialWork/auditOpinion', name: 'auditOpinion', screen: 'permit/workInstance/AuditOpinion.vue' },
  { path: '/specialWork/auditDetail', name: 'auditDetail', screen: 'permit/workInstance/AuditDetail.vue' },
  { path: '/specialWork/workersCommon', name: 'workersCommon', screen: 'permit/workInstance/basic/WorkersCommon.vue' },
  { path: '/specialWork/addSpecialSite', name: 'addSpecialSite', screen: 'permit/workInstance/AddSpecialSite.vue' },
  { path: '/specialWork/chooseDepartment', name: 'specialChooseDepartment', screen: 'permit/workInstance/ChooseDepartment.vue' },
]
