// What the stage shell's bar and more-menu open: the relation, the menu's side
// screens and dialogs, a type's further entries and the return to the
// application form. Each acts on the shell's own permit, put back first where
// the store holds another (`own.ensure()`).
import { useRoute, useRouter } from 'vue-router'
import { readJson } from '@/shell/storage'
import { text } from '@/shell/utils/text'
import { maybeId } from '@/shell/utils/sameId'
import { toast } from '@/shell/toast'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import type { User } from '@/types'
import { useOpenOnce } from '@/composables/action/useOpenOnce'
import type { OwnRecord } from '@/composables/useOwnRecord'
import { shellMenuAction, type ShellMenuEvent } from '../common/navigation/shellMenu'
import { handOverCancel } from '../common/navigation/cancelHandOver'
import type { ShellDialogs, ShellWays } from './shellWays'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

export function useFrameEntries(ways: ShellWays, dialogs: () => ShellDialogs | undefined, own: OwnRecord) {
  const route = useRoute()
  const router = useRouter()
  const firework = useFireworkStore()
  const session = usePermitSessionStore()
  const user = readJson<User>('user')

  function relevance() {
    if (!own.ensure()) return
    void openOnce(() => {
      const current = ways.permit()
      session.handleRelevance(true)
      firework.handleParmas({
        workId1: maybeId(current.id),
        workCode1: typeof current.code === 'string' ? current.code : undefined,
        type1: ways.relateType,
        index: route.query.index,
        path: route.path,
        ...(ways.relateText !== undefined ? { text: ways.relateText } : {}),
      })
      return router.push('/work')
    })
  }

  function menu(event: ShellMenuEvent) {
    if (!own.ensure()) return
    void openOnce(() => {
      const current = ways.permit()
      const mine = text(user?.userid) !== '' && text(current.createUserId) === text(user?.userid)
      // The side screens get the tab shown and the stage the permit is at now, also after a refresh.
      const action = shellMenuAction(event, { workId: current.id, code: current.code, createUserId: current.createUserId, stage: current.stage, tab: route.query.index }, ways.menu, mine)
      if ('refuse' in action) toast(action.refuse)
      else if ('route' in action) {
        if (action.cancel) handOverCancel(action.cancel)
        return router.push(action.route)
      }
      else if (action.dialog === 'upgrade') dialogs()?.upgrade()
      else dialogs()?.withdraw()
    })
  }

  /** A further more-menu entry of the type. */
  function extra(event: string) {
    const path = ways.extraMenu?.[event]
    if (path && own.ensure()) void router.push(path)
  }

  /** After a withdrawal or a grade upgrade the permit starts again from its first form. */
  function backToStart() {
    if (!own.ensure()) return
    void openOnce(() => {
      firework.handleStepFinish(0)
      return router.push(ways.restart())
    })
  }

  return { relevance, menu, extra, backToStart }
}
