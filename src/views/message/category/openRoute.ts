// A message's route with keys a screen adds: its own query kept, the keys merged in.
import { parseQuery, stringifyQuery } from 'vue-router'
import { UNOPENABLE_TEXT, openMessageOrSay } from '@/shell/messageLink'
import { toast } from '@/shell/toast'

export function routeWith(route: string, keys: Record<string, string>): string {
  const mark = route.indexOf('?')
  const path = mark < 0 ? route : route.slice(0, mark)
  const query = { ...(mark < 0 ? {} : parseQuery(route.slice(mark + 1))), ...keys }
  const text = stringifyQuery(query)
  return text ? `${path}?${text}` : path
}

/** The message's route; one that opens nothing (none, not in-app, no screen here) says so. */
export function openMessageRoute(route: unknown, keys?: Record<string, string>): void {
  if (typeof route !== 'string' || route === '') toast(UNOPENABLE_TEXT)
  else void openMessageOrSay(keys ? routeWith(route, keys) : route)
}
