// First-generation permits of work types 4 to 10 and the power cut and
// restore permit: one list per permit. Their step and stage names are
// owned by the hot-work records registered earlier, so the flows reach
// their children by full path.
import type { RouteTable } from '../types'

const keep = { keepAlive: true }
const link = { linkTarget: true }
const keepLink = { keepAlive: true, linkTarget: true }

// Height.
export const highRoutes: RouteTable = [
  { path: '/high', name: 'high', screen: 'permit/high/High.vue', meta: keepLink },
  {
    path: '/addHigh',
    name: 'addHigh',
    screen: 'permit/high/AddHigh.vue',
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'permit/high/addHigh/StepOne.vue', meta: keep },
      { path: 'stepTwo', name: 'stepTwo', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
    ],
  },
  { path: '/addHighContent', name: 'addHighContent', screen: 'permit/high/AddHighContent.vue' },
  { path: '/highEmployees', name: 'highEmployees', screen: 'permit/high/HighEmployees.vue' },
  {
    path: '/highBasics',
    name: 'highBasics',
    screen: 'permit/high/HighBasics.vue',
    meta: link,
    children: [
      { path: 'basicStep', name: 'BasicStep', screen: 'permit/high/highBasics/BasicStep.vue', meta: link },
      { path: 'affirmStep', name: 'AffirmStep', screen: 'permit/high/highBasics/AffirmStep.vue', meta: link },
      { path: 'auditStep', name: 'AuditStep', screen: 'permit/high/highBasics/AuditStep.vue', meta: link },
      { path: 'acceptStep', name: 'AcceptStep', screen: 'permit/high/highBasics/AcceptStep.vue', meta: link },
    ],
  },
]

// Hoisting.
export const hoistingRoutes: RouteTable = [
  { path: '/hoisting', name: 'hoisting', screen: 'permit/hoisting/Hoisting.vue', meta: keepLink },
  {
    path: '/addHoisting',
    name: 'addHoisting',
    screen: 'permit/hoisting/AddHoisting.vue',
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'permit/hoisting/addHoisting/StepOne.vue', meta: keep },
      { path: 'stepTwo', name: 'stepTwo', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
    ],
  },
  { path: '/addHoistingContent', name: 'addHoistingContent', screen: 'permit/hoisting/AddHoistingContent.vue' },
  { path: '/hoistingEmployees', name: 'hoistingEmployees', screen: 'permit/hoisting/HoistingEmployees.vue' },
  {
    path: '/hoistingBasics',
    name: 'hoistingBasics',
    screen: 'permit/hoisting/HoistingBasics.vue',
    meta: link,
    children: [
      { path: 'basicStep', name: 'BasicStep', screen: 'permit/hoisting/hoistingBasics/BasicStep.vue', meta: link },
      { path: 'affirmStep', name: 'AffirmStep', screen: 'permit/hoisting/hoistingBasics/AffirmStep.vue', meta: link },
      { path: 'auditStep', name: 'AuditStep', screen: 'permit/hoisting/hoistingBasics/AuditStep.vue', meta: link },
      { path: 'acceptStep', name: 'AcceptStep', screen: 'permit/hoisting/hoistingBasics/AcceptStep.vue', meta: link },
    ],
  },
]

// Temporary electricity.
export const electroRoutes: RouteTable = [
  { path: '/electro', name: 'electro', screen: 'permit/electro/Electro.vue', meta: keepLink },
  {
    path: '/addElectro',
    name: 'addElectro',
    screen: 'permit/electro/AddElectro.vue',
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'permit/electro/addElectro/StepOne.vue', meta: keep },
      { path: 'stepTwo', name: 'stepTwo', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
    ],
  },
  { path: '/addElectroContent', name: 'addElectroContent', screen: 'permit/electro/AddElectroContent.vue' },
  { path: '/powerDetail', name: 'powerDetail', screen: 'permit/electro/PowerDetail.vue' },
  { path: '/addPowerDetail', name: 'addPowerDetail', screen: 'permit/electro/AddPowerDetail.vue' },
  { path: '/electroDetail', name: 'electroDetail', screen: 'permit/electro/ElectroDetail.vue' },
  { path: '/addElectroDetail', name: 'addElectroDetail', screen: 'permit/electro/AddElectroDetail.vue' },
  { path: '/electroEmployees', name: 'electroEmployees', screen: 'permit/electro/ElectroEmployees.vue' },
  {
    path: '/electroBasics',
    name: 'electroBasics',
    screen: 'permit/electro/ElectroBasics.vue',
    meta: link,
    children: [
      { path: 'basicStep', name: 'BasicStep', screen: 'permit/electro/electroBasics/BasicStep.vue', meta: link },
      { path: 'assayStep', name: 'AssayStep', screen: 'permit/electro/electroBasics/AssayStep.vue', meta: link },
      { path: 'affirmStep', name: 'AffirmStep', screen: 'permit/electro/electroBasics/AffirmStep.vue', meta: link },
      { path: 'auditStep', name: 'AuditStep', screen: 'permit/electro/electroBasics/AuditStep.vue', meta: link },
      { path: 'acceptStep', name: 'AcceptStep', screen: 'permit/electro/electroBasics/AcceptStep.vue', meta: link },
    ],
  },
  // Named by their full paths ("elector", not "electro").
  { path: '/elector/assayDetail', name: '/elector/assayDetail', screen: 'permit/electro/AssayDetail.vue' },
  { path: '/elector/fAddTest', name: '/elector/fAddTest', screen: 'permit/electro/FAddTest.vue' },
]

// Excavation.
export const groundRoutes: RouteTable = [
  { path: '/ground', name: 'ground', screen: 'permit/ground/Ground.vue', meta: keepLink },
  {
    path: '/addGround',
    name: 'addGround',
    screen: 'permit/ground/AddGround.vue',
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'permit/ground/addGround/StepOne.vue', meta: keep },
      { path: 'stepTwo', name: 'stepTwo', screen: 'permit/ground/addGround/StepTwo.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'permit/ground/addGround/StepThree.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'permit/ground/addGround/StepFour.vue' },
    ],
  },
  { path: '/groundEmployees', name: 'groundEmployees', screen: 'permit/ground/GroundEmployees.vue' },
  {
    path: '/groundBasics',
    name: 'groundBasics',
    screen: 'permit/ground/GroundBasics.vue',
    meta: link,
    children: [
      { path: 'basicStep', name: 'BasicStep', screen: 'permit/ground/groundBasics/BasicStep.vue', meta: link },
      { path: 'affirmStep', name: 'AffirmStep', screen: 'permit/ground/groundBasics/AffirmStep.vue', meta: link },
      { path: 'auditStep', name: 'AuditStep', screen: 'permit/ground/groundBasics/AuditStep.vue', meta: link },
      { path: 'acceptStep', name: 'AcceptStep', screen: 'permit/ground/groundBasics/AcceptStep.vue', meta: link },
    ],
  },
  { path: '/jobArea', name: 'jobArea', screen: 'permit/ground/JobArea.vue' },
]

// Road closure.
export const roadRoutes: RouteTable = [
  { path: '/road', name: 'road', screen: 'permit/road/Road.vue', meta: keepLink },
  {
    path: '/addRoad',
    name: 'addRoad',
    screen: 'permit/road/AddRoad.vue',
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'permit/road/addRoad/StepOne.vue', meta: keep },
      { path: 'stepTwo', name: 'stepTwo', screen: 'permit/road/addRoad/StepTwo.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'permit/road/addRoad/StepThree.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'permit/road/addRoad/StepFour.vue' },
    ],
  },
  {
    path: '/roadBasics',
    name: 'roadBasics',
    screen: 'permit/road/RoadBasics.vue',
    meta: link,
    children: [
      { path: 'basicStep', name: 'BasicStep', screen: 'permit/road/roadBasics/BasicStep.vue', meta: link },
      { path: 'affirmStep', name: 'AffirmStep', screen: 'permit/road/roadBasics/AffirmStep.vue', meta: link },
      { path: 'auditStep', name: 'AuditStep', screen: 'permit/road/roadBasics/AuditStep.vue', meta: link },
      { path: 'acceptStep', name: 'AcceptStep', screen: 'permit/road/roadBasics/AcceptStep.vue', meta: link },
    ],
  },
  { path: '/roadEmployees', name: 'roadEmployees', screen: 'permit/road/RoadEmployees.vue' },
  { path: '/explain', name: 'explain', screen: 'permit/road/Explain.vue' },
]

// Construction.
export const roadworkRoutes: RouteTable = [
  { path: '/roadwork', name: 'roadwork', screen: 'permit/roadwork/Roadwork.vue', meta: keepLink },
  {
    path: '/addRoadwork',
    name: 'addRoadwork',
    screen: 'permit/roadwork/AddRoadwork.vue',
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'permit/roadwork/addRoadwork/StepOne.vue', meta: keep },
      { path: 'stepTwo', name: 'stepTwo', screen: 'permit/roadwork/addRoadwork/StepTwo.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'permit/roadwork/addRoadwork/StepThree.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'permit/roadwork/addRoadwork/StepFour.vue' },
    ],
  },
  {
    path: '/roadworkBasics',
    name: 'roadworkBasics',
    screen: 'permit/roadwork/RoadworkBasics.vue',
    meta: link,
    children: [
      { path: 'basicStep', name: 'BasicStep', screen: 'permit/roadwork/roadworkBasics/BasicStep.vue', meta: link },
      { path: 'affirmStep', name: 'AffirmStep', screen: 'permit/roadwork/roadworkBasics/AffirmStep.vue', meta: link },
      { path: 'auditStep', name: 'AuditStep', screen: 'permit/roadwork/roadworkBasics/AuditStep.vue', meta: link },
      { path: 'acceptStep', name: 'AcceptStep', screen: 'permit/roadwork/roadworkBasics/AcceptStep.vue', meta: link },
    ],
  },
  { path: '/roadworkEmployees', name: 'roadworkEmployees', screen: 'permit/roadwork/RoadworkEmployees.vue' },
]

// Equipment maintenance.
export const maintenanceRoutes: RouteTable = [
  { path: '/maintenanceSignature', name: 'maintenanceSignature', screen: 'permit/maintenance/MaintenanceSignature.vue' },
  { path: '/maintenance', name: 'maintenance', screen: 'permit/maintenance/Maintenance.vue', meta: keepLink },
  {
    path: '/addMaintenance',
    name: 'addMaintenance',
    screen: 'permit/maintenance/AddMaintenance.vue',
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'permit/maintenance/addMaintenance/StepOne.vue', meta: keep },
      { path: 'stepTwo', name: 'stepTwo', screen: 'permit/maintenance/addMaintenance/StepTwo.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'permit/maintenance/addMaintenance/StepThree.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'permit/maintenance/addMaintenance/StepFour.vue' },
    ],
  },
  { path: '/addMaintenanceSite', name: 'addMaintenanceSite', screen: 'permit/maintenance/AddMaintenanceSite.vue' },
  { path: '/maintenanceEmployees', name: 'maintenanceEmployees', screen: 'permit/maintenance/MaintenanceEmployees.vue' },
  {
    path: '/maintenanceBasics',
    name: 'maintenanceBasics',
    screen: 'permit/maintenance/MaintenanceBasics.vue',
    meta: link,
    children: [
      { path: 'basicStep', name: 'BasicStep', screen: 'permit/maintenance/maintenanceBasics/BasicStep.vue', meta: link },
      { path: 'affirmStep', name: 'AffirmStep', screen: 'permit/maintenance/maintenanceBasics/AffirmStep.vue', meta: link },
      { path: 'auditStep', name: 'AuditStep', screen: 'permit/maintenance/maintenanceBasics/AuditStep.vue', meta: link },
      { path: 'acceptStep', name: 'AcceptStep', screen: 'permit/maintenance/maintenanceBasics/AcceptStep.vue', meta: link },
    ],
  },
]

// Power cut and restore.
export const stopsendRoutes: RouteTable = [
  { path: '/stopsend', name: 'stopsend', screen: 'permit/stopsend/Stopsend.vue', meta: keepLink },
  {
    path: '/addStopsend',
    name: 'addStopsend',
    screen: 'permit/stopsend/AddStopsend.vue',
    children: [
      { path: 'stepOne', name: 'stepOne', screen: 'permit/stopsend/addStopsend/StepOne.vue', meta: keep },
      { path: 'stepTwo', name: 'stepTwo', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepThree', name: 'stepThree', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
      { path: 'stepFour', name: 'stepFour', screen: 'permit/firstGeneration/PlaceholderStep.vue' },
    ],
  },
  { path: '/addStopsendSite', name: 'addStopsendSite', screen: 'permit/stopsend/AddStopsendSite.vue' },
  { path: '/stopsendEmployees', name: 'stopsendEmployees', screen: 'permit/stopsend/StopsendEmployees.vue' },
  {
    path: '/stopsendBasics',
    name: 'stopsendBasics',
    screen: 'permit/stopsend/StopsendBasics.vue',
    meta: link,
    children: [
      { path: 'basicStep', name: 'BasicStep', screen: 'permit/stopsend/stopsendBasics/BasicStep.vue', meta: link },
      { path: 'affirmStep', name: 'AffirmStep', screen: 'permit/stopsend/stopsendBasics/AffirmStep.vue', meta: link },
      { path: 'auditStep', name: 'AuditStep', screen: 'permit/stopsend/stopsendBasics/AuditStep.vue', meta: link },
      { path: 'acceptStep', name: 'AcceptStep', screen: 'permit/stopsend/stopsendBasics/AcceptStep.vue', meta: link },
    ],
  },
]
