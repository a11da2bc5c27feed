// The hosts that run under the host page's router, with the screens they open.
import type { RouteRecordRaw } from 'vue-router'

export const ROUTED_HOSTS: RouteRecordRaw[] = [
  { path: '/stage', component: () => import('./StageHost.vue') },
  { path: '/work/signTransfer', component: () => import('@/views/permit/common/SignTransfer.vue') },
  { path: '/work/guardianList', component: () => import('@/views/permit/common/GuardianList.vue') },
]
