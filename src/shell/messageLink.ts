// A message's route (a list's row or a push notice) as the phone serves it:
// a few routes the server writes name a screen under another path or query
// key here, and a route that opens nothing says so instead of doing nothing.
import { parseQuery, stringifyQuery } from 'vue-router'
import { appRouter } from './navigation'
import { isInAppPath, openInAppPath } from './dataLinks'
import { toast } from './toast'

export const UNOPENABLE_TEXT = '该消息暂不支持在手机端查看'

interface Alias {
  /** The path this app serves the record at. */
  to: string
  /** Query keys renamed on the way (the rest kept as they are). */
  keys?: Record<string, string>
}

/** Message routes whose screen lives under another path, or whose route names a screen that acts. */
const ALIASES: Record<string, Alias> = {
  // The plan's own detail, by its id.
  '/constructionPlanDetail': { to: '/constructPlan/detailPlan', keys: { constructionPlanId: 'id' } },
  // The answer form decides: a link opens the appointment's detail.
  '/noReceipt': { to: '/interviewDetail' },
}

/** The route the phone opens for a message's route (unchanged unless aliased). */
export function messageTarget(route: string): string {
  const mark = route.indexOf('?')
  const path = mark < 0 ? route : route.slice(0, mark)
  const alias = ALIASES[path]
  if (!alias) return route
  const query = mark < 0 ? {} : parseQuery(route.slice(mark + 1))
  const renamed = Object.fromEntries(Object.entries(query).map(([key, value]) => [alias.keys?.[key] ?? key, value]))
  const text = stringifyQuery(renamed)
  return text ? `${alias.to}?${text}` : alias.to
}

const shown = () => appRouter()?.currentRoute.value

/** Opens a message's route; true when a screen opened (a refusal, an unknown path or the screen in view are not). */
export async function openMessageLink(route: unknown): Promise<boolean> {
  if (!isInAppPath(route)) return false
  const before = shown()?.fullPath
  await openInAppPath(messageTarget(route))
  const after = shown()
  return after !== undefined && after.fullPath !== before && after.matched.length > 0
}

/** Opens a message's route, or says the phone cannot open it. */
export async function openMessageOrSay(route: unknown): Promise<void> {
  if (!(await openMessageLink(route))) toast(UNOPENABLE_TEXT)
}
