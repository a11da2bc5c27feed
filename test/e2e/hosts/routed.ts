// The hosts that run under the host page's router, with the screens they open.
import type { RouteRecordRaw } from 'vue-router'

export const ROUTED_HOSTS: RouteRecordRaw[] = [
  { path: '/stage', component: () => import('./StageHost.vue') },
  { path: '/work/signTransfer', component: () => import('@/views/permit/common/signing/SignTransfer.vue') },
  { path: '/work/guardianList', component: () => import('@/views/permit/common/people/GuardianList.vue') },
  // The senders of findings and the hidden-danger screens they open.
  ...['/securityDetail', '/inventoryList', '/handling'].map((path) => ({ path, component: () => import('./FindingHost.vue') })),
  { path: '/report', component: () => import('@/views/trouble/Report.vue') },
  {
    path: '/promptCorrective',
    component: () => import('@/views/trouble/PromptCorrective.vue'),
    children: [{ path: 'stepOne', component: () => import('@/views/trouble/promptCorrective/StepOne.vue') }],
  },
]
