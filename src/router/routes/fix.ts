// Repair work orders.
import type { RouteTable } from '../types'

const link = { linkTarget: true }

export const fixRoutes: RouteTable = [
  { path: '/fix', name: 'Fix', screen: 'fix/Fix.vue', meta: { keepAlive: true, title: '维修工单列表', linkTarget: true } },
  {
    path: '/fix-context',
    name: 'Context',
    screen: 'fix/Context.vue',
    meta: { title: '维修工单', linkTarget: true },
    // The list opens a step by name with the order id; "/fix-context/pre"
    // without an id is the request step of a new order.
    children: [
      { path: 'pre/:publicRepairId?', name: 'Pre', screen: 'fix/context/Pre.vue', meta: link },
      { path: 'publish/:publicRepairId', name: 'Publish', screen: 'fix/context/Publish.vue', meta: link },
      { path: 'repair/:publicRepairId', name: 'Repair', screen: 'fix/context/Repair.vue', meta: link },
      { path: 'check-apply/:publicRepairId', name: 'CheckApply', screen: 'fix/context/CheckApply.vue', meta: link },
      { path: 'check-await/:publicRepairId', name: 'CheckAwait', screen: 'fix/context/CheckAwait.vue', meta: link },
    ],
  },
  { path: '/fix/device-list', name: 'FixDeviceList', screen: 'fix/DeviceList.vue', meta: { title: '设备列表' } },
  { path: '/fix/areaList', name: 'FixAreaList', screen: 'fix/AreaList.vue', meta: { title: '添加备件' } },
  { path: '/fix/no-repair/:publicRepairId', name: 'NoRepair', screen: 'fix/NoRepair.vue', meta: { title: '暂不维修列表', linkTarget: true } },
  { path: '/fix/amend-list/:publicRepairId', name: 'AmendList', screen: 'fix/AmendList.vue', meta: { title: '继续整改列表', linkTarget: true } },
  { path: '/fix/device-detail', name: 'FixDeviceDetail', screen: 'fix/DeviceDetail.vue', meta: { title: '设备详情' } },
  // Owns `EmployesList`; the alarm person picker /employes-list comes later.
  { path: '/fix/employes-list', name: 'EmployesList', screen: 'fix/EmployesList.vue', meta: { title: '雇员列表' } },
]
