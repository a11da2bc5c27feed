// The bench of the tests that drive a first-generation type through the shared
// list and stage shell: before each test the app's store with hot work's draft
// emptied, the user "me" of "o1", no related permits and a router drawing every
// path blank; after it, an empty page and every spy restored.
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { fireWork, PermitApi } from '@/api/permit'
import { ReportApi } from '@/api/report'
import { setRouter } from '@/shell/navigation'
import { appPinia } from '@/store'
import { useFireworkStore } from '@/store/modules/firework'
import PermitList from '@/views/permit/firstGeneration/PermitList.vue'
import { setCurrentPermit } from '@/views/permit/firstGeneration/current'
import type { PermitFrameType, TypeEndpoints } from '@/views/permit/firstGeneration/types'
import { useStageShell } from '@/views/permit/firstGeneration/useStageShell'
import { hostComposable } from './composableHost'
import { liveHandle } from './liveHandle'
import { openPermitList } from './permitListScreen'
import { leaveMenuRightsUnanswered, leaveRightsUnanswered } from './navBarRights'

const blank = defineComponent({ render: () => h('div') })

/** Sets the bench up around each test; `request` is the file's mock of the plant server's calls, `reset` empties further stores. */
export function frameBench(request: { mockReset(): void }, reset: () => void = () => undefined) {
  let router: Router
  beforeEach(() => {
    setActivePinia(appPinia())
    useFireworkStore().resetState()
    reset()
    localStorage.setItem('user', JSON.stringify({ userid: 'me', orgid: 'o1', parentorgid: 'p1', category: 1 }))
    request.mockReset()
    vi.spyOn(fireWork, 'getRelatePermitList').mockResolvedValue({ state: '1', data: {} } as never)
    // The filter panel asks for the organisation's departments as it is drawn.
    vi.spyOn(PermitApi, 'findDepartmentList').mockResolvedValue({ code: '0', data: [] } as never)
    // and for the organisations it filters by.
    vi.spyOn(ReportApi, 'findOrgList').mockResolvedValue({ code: '0', data: [] } as never)
    leaveRightsUnanswered()
    leaveMenuRightsUnanswered()
    router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: blank }] })
    setRouter(router)
  })
  afterEach(() => {
    document.body.innerHTML = ''
    vi.restoreAllMocks()
  })
  return {
    router: liveHandle(() => router),
    /** The current route, with its query. */
    where: () => router.currentRoute.value.fullPath,
    /** Draws the type's list, its list call answering `card` on page 1 and nothing after. */
    async listOf(type: PermitFrameType, service: object, call: string, card: object) {
      const page = vi.spyOn(service as Record<string, (...a: unknown[]) => unknown>, call).mockImplementation(async (...args: unknown[]) => {
        const query = args.at(-1) as { page: number }
        return { code: '0', msg: '', data: query.page === 1 ? [card] : [] }
      })
      // A card that opens at the basic tab sends the tab's record as it is tapped.
      const readsRecord = (api: object): api is Pick<TypeEndpoints, 'record'> => 'record' in api
      const record = readsRecord(type.api) ? vi.spyOn(type.api, 'record').mockResolvedValue({ code: '0', msg: '', data: null }) : null
      router.addRoute({ path: type.list.route, component: defineComponent({ render: () => h(PermitList, { type }) }) })
      const w = await openPermitList(router, type.list.route)
      return { w, page, record }
    },
    /** Runs the type's stage shell on the current route over a permit and a stage screen of these calls. */
    async shellOf(type: PermitFrameType, screen: Record<string, ReturnType<typeof vi.fn>>, permit: Record<string, unknown>) {
      const dialogs = { upgrade: vi.fn(), withdraw: vi.fn() }
      setCurrentPermit(type, permit)
      return hostComposable(router, () => useStageShell(type, ref(screen), () => dialogs))
    },
  }
}
