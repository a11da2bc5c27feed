// A message's route with keys a screen adds: its own query kept, the keys merged in.
import { parseQuery, stringifyQuery } from 'vue-router'
import { openInAppPath } from '@/shell/navigation'

export function routeWith(route: string, keys: Record<string, string>): string {
  const mark = route.indexOf('?')
  const path = mark < 0 ? route : route.slice(0, mark)
  const query = { ...(mark < 0 ? {} : parseQuery(route.slice(mark + 1))), ...keys }
  const text = stringifyQuery(query)
  return text ? `${path}?${text}` : path
}

/** The message's route, when it has one; anything but an in-app path opens nothing. */
export function openMessageRoute(route: unknown, keys?: Record<string, string>): void {
  if (typeof route !== 'string' || route === '') return
  void openInAppPath(keys ? routeWith(route, keys) : route)
}
