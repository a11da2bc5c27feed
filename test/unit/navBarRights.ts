// The five requests a permit screen sends for its rights as it shows,
// answered plainly, for tests of those screens.
import { vi } from 'vitest'
import { PermitApi } from '@/api/permit'
import type { FakeServer } from './fakeServer'

const RIGHTS_CALLS = ['getAuthorizeUserStatus', 'getByCode', 'getApplyWorkUserIds', 'getWorkFenceType', 'getWorkDoingAnalysisPermissions'] as const
/** What the shell asks each time its more-menu opens. */
const MENU_CALLS = ['getWorkStopPermission', 'getWorkGradeUpgradePermission', 'getWorkUserViewPermissions', 'getWorkFenceAlarmStatusByBasicInfo', 'getWithdrawPermission'] as const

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

/** Leaves the five unanswered, for tests of screens whose rights are not what they check. */
export function leaveRightsUnanswered(): void {
  for (const call of RIGHTS_CALLS) vi.spyOn(PermitApi, call).mockReturnValue(new Promise<never>(() => undefined))
}

/** Leaves the more-menu's rights unanswered too: the menu then holds what needs no right. */
export function leaveMenuRightsUnanswered(): void {
  for (const call of MENU_CALLS) vi.spyOn(PermitApi, call).mockReturnValue(new Promise<never>(() => undefined))
}
