// Major-hazard guarantee liability.
import type { RouteTable } from '../types'

const content = { keepAlive: true, title: '内容' }
const contentLink = { ...content, linkTarget: true }

export const guaranteeLiabilityRoutes: RouteTable = [
  { path: '/guaranteeLiability', name: 'guaranteeLiability', screen: 'guarantee/GuaranteeLiability.vue', meta: { keepAlive: true, title: '包保责任制', linkTarget: true } },
  // Answers and sends the point the points screen kept: opened only from there.
  { path: '/guaranteeLiability/unexecuted', name: 'guaranteeLiabilityUnexecuted', screen: 'guarantee/Unexecuted.vue', meta: content },
  { path: '/guaranteeLiability/inventoryList', name: 'guaranteeLiability/inventoryList', screen: 'guarantee/InventoryList.vue', meta: contentLink },
  { path: '/guaranteeLiability/inventoryDetail', name: 'guaranteeLiability/inventoryDetail', screen: 'guarantee/InventoryDetail.vue', meta: content },
  { path: '/guaranteeLiability/inventorypoitnList', name: 'guaranteeLiability/inventorypoitnList', screen: 'guarantee/InventorypoitnList.vue', meta: contentLink },
]
