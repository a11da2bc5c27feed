// "隐患排查流程提醒": a reminder opens its hidden danger at the step of its
// current status, and the step screens come back to this list.
import { appRouter, push } from '@/shell/navigation'
import { readJson } from '@/shell/storage'
import { getUrlParam } from '@/shell/utils/common'
import { useTroubleStore } from '@/store/modules/trouble'
import type { AppMsg, User } from '@/types'
import type { CategoryConfig } from '@/views/message/category/types'
import { openLimitLink, openQuickLink } from './perilSteps'
import { useOpenOnce } from '@/composables/action/useOpenOnce'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

/** The list's own route, as the step screens return to it. */
export function flowReturnRoute(codes: unknown): string {
  return '/flowMessage?codeList=' + (Array.isArray(codes) ? codes.join(',') : typeof codes === 'string' ? codes : '')
}

/** One reminder: a quick one runs only its own lookup, so one screen opens. */
export async function openReminder(msg: AppMsg, codes: unknown, shown: () => boolean = () => true): Promise<void> {
  return openOnce(async () => {
    const link = typeof msg.urlPathValue === 'string' ? msg.urlPathValue : ''
    if (!link) return
    const trouble = useTroubleStore()
    if (getUrlParam(link, 'module') === 'timely') {
      const target = await openQuickLink(trouble, getUrlParam(link, 'perilTimelyId'), readJson<User>('user')?.userid ?? '')
      if (target && shown()) await push(target)
      return
    }
    const back = flowReturnRoute(codes)
    trouble.handleRoute(back)
    const target = await openLimitLink(trouble, { perilId: getUrlParam(link, 'perilId'), perilStatus: getUrlParam(link, 'perilStatus') }, back)
    if (target && shown()) await push(target)
  })
}

export const flowMsg: CategoryConfig = {
  title: '隐患排查流程提醒',
  kind: 'keptAlive',
  toDetail: (msg, _codes, shown) => void openReminder(msg, appRouter()?.currentRoute.value.query.codeList, shown),
}
