// Equipment ledger, maintenance tasks and the device account.
import type { RouteTable } from '../types'

const link = { linkTarget: true }
const keepLink = { keepAlive: true, linkTarget: true }

export const equipmentRoutes: RouteTable = [
  { path: '/equipment', name: 'Equipment', screen: 'equipment/Equipment.vue', meta: link },
  { path: '/equipmentList', name: 'EquipmentList', screen: 'equipment/EquipmentList.vue', meta: link },
  { path: '/equipmentDetail', name: 'EquipmentDetail', screen: 'equipment/EquipmentDetail.vue' },
]

export const maintainingRoutes: RouteTable = [
  { path: '/maintaining', name: 'maintaining', screen: 'equipment/maintaining/Maintaining.vue', meta: keepLink },
  { path: '/maintaining/detail/:id', name: 'MaintainingDetail', screen: 'equipment/maintaining/MaintainingDetail.vue', meta: link },
]

export const equipmentAccountRoutes: RouteTable = [
  { path: '/equipmentAccount', name: 'equipmentAccount', screen: 'equipment/account/EquipmentAccount.vue', meta: keepLink },
  { path: '/equipmentAccountDetail', name: 'equipmentAccountDetail', screen: 'equipment/account/EquipmentAccountDetail.vue', meta: link },
  { path: '/equipmentUnit', name: 'equipmentUnit', screen: 'equipment/account/EquipmentUnit.vue', meta: link },
  { path: '/allUnit', name: 'allUnit', screen: 'equipment/account/AllUnit.vue', meta: link },
  { path: '/Scan', name: 'Scan', screen: 'equipment/account/Scan.vue' },
  { path: '/dataNfc', name: 'dataNfc', screen: 'equipment/account/DataNfc.vue' },
  { path: '/recordState', name: 'recordState', screen: 'equipment/account/RecordState.vue' },
  { path: '/repairState', name: 'repairState', screen: 'equipment/account/RepairState.vue', meta: link },
  { path: '/openPre', name: 'openPre', screen: 'equipment/account/OpenPre.vue' },
  { path: '/deepDetail', name: 'deepDetail', screen: 'equipment/account/DeepDetail.vue' },
]
