// Inspection data and equipment inspection rounds: top-level records whose
// screens replace the area's entry screen.
import type { RouteTable } from '../types'

const link = { linkTarget: true }

export const dataInspectionRoutes: RouteTable = [
  { path: '/other/dataInspection', name: 'DataInspection', screen: 'inspection/data/DataInspection.vue', meta: link },
  { path: '/other/dataInspection/list', name: 'DataInspectionList', screen: 'inspection/data/DataInspectionList.vue', meta: link },
  { path: '/other/dataInspection/detail', name: 'DataInspectionDetail', screen: 'inspection/data/DataInspectionDetail.vue' },
  // `DataInspectionPoints` names three records; the point search, first, owns it.
  { path: '/other/dataInspection/index-points', name: 'DataInspectionPoints', screen: 'inspection/data/IndexPoints.vue', meta: link },
  { path: '/other/dataInspection/dataInspection-missinglist', name: 'DataInspectionPoints', screen: 'inspection/data/MissingList.vue', meta: link },
  { path: '/other/dataInspection/appealReason', name: 'DataInspectionPoints', screen: 'inspection/data/AppealReason.vue' },
]

export const equipmentInspectionRoutes: RouteTable = [
  { path: '/equipmentInspection', name: 'EquipmentInspection', screen: 'inspection/EquipmentInspection.vue', meta: link },
  { path: '/equipmentInspection/dailyXunjian', name: 'DailyXunjian', screen: 'inspection/DailyXunjian.vue', meta: link },
  // `DataAcquisition` belongs to the home scanner /home/components/Scan.
  { path: '/equipmentInspection/dataAcquisition', name: 'DataAcquisition', screen: 'inspection/DataAcquisition.vue' },
  { path: '/equipmentInspection/Scan', name: 'DataAcquisition', screen: 'inspection/Scan.vue' },
  { path: '/equipmentInspection/xunjianTask', name: 'XunjianTask', screen: 'inspection/XunjianTask.vue', meta: link },
  { path: '/equipmentInspection/xunjianMultipleTask', name: 'xunjianMultipleTask', screen: 'inspection/XunjianMultipleTask.vue', meta: link },
  { path: '/equipmentInspection/inspectionTrack', name: 'InspectionTrack', screen: 'inspection/InspectionTrack.vue', meta: link },
  { path: '/equipmentInspection/patrolFootprint', name: 'patrolFootprint', screen: 'inspection/PatrolFootprint.vue', meta: link },
  { path: '/equipmentInspection/projectObservations', name: 'projectObservations', screen: 'inspection/ProjectObservations.vue' },
  { path: '/equipmentInspection/inspectionFootprints', name: 'InspectionFootprints', screen: 'inspection/InspectionFootprints.vue', meta: link },
  { path: '/equipmentInspection/deviceInformation', name: 'DeviceInformation', screen: 'inspection/DeviceInformation.vue' },
  { path: '/equipmentInspection/exceptionInformation', name: 'exceptionInformation', screen: 'inspection/ExceptionInformation.vue' },
  { path: '/equipmentInspection/exceptionInformationDetail', name: 'exceptionInformationDetail', screen: 'inspection/ExceptionInformationDetail.vue' },
  { path: '/equipmentInspection/inspectionDetail', name: 'InspectionDetail', screen: 'inspection/InspectionDetail.vue' },
  { path: '/equipmentInspection/inspectionFootprintsDetails', name: 'InspectionFootprintsDetails', screen: 'inspection/InspectionFootprintsDetails.vue' },
  { path: '/equipmentInspection/inspectionDataDetails', name: 'InspectionDataDetails', screen: 'inspection/InspectionDataDetails.vue' },
  { path: '/equipmentInspection/inspectionattraDataDetails', name: 'InspectionattraDataDetails', screen: 'inspection/InspectionattraDataDetails.vue' },
]
