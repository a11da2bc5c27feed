// Equipment ledger, maintenance tasks and the device account.
import type { RouteTable } from '../types'

const keep = { keepAlive: true }

export const equipmentRoutes: RouteTable = [
  { path: '/equipment', name: 'Equipment', screen: 'equipment/Equipment.vue' },
  { path: '/equipmentList', name: 'EquipmentList', screen: 'equipment/EquipmentList.vue' },
  { path: '/equipmentDetail', name: 'EquipmentDetail', screen: 'equipment/EquipmentDetail.vue' },
]

export const maintainingRoutes: RouteTable = [
  { path: '/maintaining', name: 'maintaining', screen: 'equipment/maintaining/Maintaining.vue', meta: keep },
  { path: '/maintaining/detail/:id', name: 'MaintainingDetail', screen: 'equipment/maintaining/MaintainingDetail.vue' },
]

export const equipmentAccountRoutes: RouteTable = [
  { path: '/equipmentAccount', name: 'equipmentAccount', screen: 'equipment/account/EquipmentAccount.vue', meta: keep },
  { path: '/equipmentAccountDetail', name: 'equipmentAccountDetail', screen: 'equipment/account/EquipmentAccountDetail.vue' },
  { path: '/equipmentUnit', name: 'equipmentUnit', screen: 'equipment/account/EquipmentUnit.vue' },
  { path: '/allUnit', name: 'allUnit', screen: 'equipment/account/AllUnit.vue' },
  { path: '/Scan', name: 'Scan', screen: 'equipment/account/Scan.vue' },
  { path: '/dataNfc', name: 'dataNfc', screen: 'equipment/account/DataNfc.vue' },
  { path: '/recordState', name: 'recordState', screen: 'equipment/account/RecordState.vue' },
  { path: '/repairState', name: 'repairState', screen: 'equipment/account/RepairState.vue' },
  { path: '/openPre', name: 'openPre', screen: 'equipment/account/OpenPre.vue' },
  { path: '/deepDetail', name: 'deepDetail', screen: 'equipment/account/DeepDetail.vue' },
]
