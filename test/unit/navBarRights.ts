// The five requests every permit navigation bar sends when it is created,
// answered plainly, for tests of screens that carry the bar.
import type { FakeServer } from './fakeServer'

export const NAV_BAR_LOADS = [
  '/mobile/interface/appworkapprovalauthorize/getUserStatus',
  '/mobile/interface/appsystemconfigure/getByCode.do',
  '/mobile/interface/appWorkBaseController/getApplyWorkUserIds',
  '/mobile/interface/appWorkBaseController/getWorkFenceType',
  '/mobile/interface/appWorkBaseController/getWorkDoingAnalysisPermissions',
]

export function answerNavBar(server: FakeServer): void {
  for (const path of NAV_BAR_LOADS) server.on(path, { code: '0', data: {} })
}
