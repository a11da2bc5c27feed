// The runner's record of its pages' answers. Each page is submitted alone, so
// each counts apart: a page holds unsaved input while its answer differs from
// the one it started with or last sent with success; a refused send leaves it
// unsaved. The runner asks before it is left while any page holds some.
import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import { formChanges, type FormChanges } from '@/composables/formChanges'
import { ANSWER_HOLDER, type Answer } from './forms/contract'

const RUNNER_PAGES: InjectionKey<Map<string, FormChanges>> = Symbol('runnerPages')

/** The runner's side: `unsaved()` names the pages that hold input not sent. */
export function provideRunnerPages(): { unsaved: () => string[] } {
  const pages = new Map<string, FormChanges>()
  provide(RUNNER_PAGES, pages)
  return { unsaved: () => [...pages].filter(([, page]) => page.changed()).map(([key]) => key) }
}

/**
 * A page's host: holds its form's answer (handed over as the form starts) in
 * the runner's record. `sent()`: the answer as it stands went through.
 */
export function useRunnerPage(key: string): { sent: () => void } {
  let answer: Answer | null = null
  const changes = formChanges(() => key, () => answer)
  const pages = inject(RUNNER_PAGES, null)
  pages?.set(key, changes)
  provide(ANSWER_HOLDER, {
    hold(start) {
      answer = start
      changes.opened()
    },
    loaded: changes.loaded,
  })
  onBeforeUnmount(() => {
    if (pages?.get(key) === changes) pages.delete(key)
  })
  return { sent: changes.opened }
}
