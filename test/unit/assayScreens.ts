// For the tests of the first generation's gas-analysis screens (the tab, its
// entry and its record detail): the user and permit type they start from, and
// a screen reached through the given routes inside a kept-alive router view.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { vi } from 'vitest'
import { KeptShell } from './keptShell'
import { fakeServer, type FakeServer } from './fakeServer'
import { PadStub, resetSigning } from './signingStubs'
import { resetToasts } from './toastSpy'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'

export const ASSAY_BASE_INFO = '/mobile/interface/appWorkBaseController/getWorkBaseInfo'

/** A fresh server, toasts and pad log; the user, the fence and the right to add an analysis; the permit module and work type. */
export function startAssay(moduleType: string, workType: number, options: { clearStorage?: boolean } = {}): FakeServer {
  if (options.clearStorage) localStorage.clear()
  const server = fakeServer()
  resetToasts()
  resetSigning()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', staffid: 's1', createUserName: '本人' }))
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const firework = useFireworkStore()
  firework.handleWorkFence(true)
  firework.handleAddAnalysis(true)
  firework.getModuleType(moduleType)
  useConfirmStore().handleWorkTpye(workType)
  server.on(ASSAY_BASE_INFO, { code: '0', data: { jhaId: '', workStep: 'workStart' } })
  return server
}

export function endAssay(): void {
  setRouter(null)
  vi.restoreAllMocks()
  document.body.innerHTML = ''
}

/** Goes through `before`, then to `path`, and draws it with the pad's stand-in. */
export async function assayAt(router: Router, path: string, before = ['/']): Promise<VueWrapper> {
  for (const earlier of before) await router.push(earlier)
  await router.push(path)
  const w = mount(KeptShell, { global: { plugins: [router], stubs: { ComSignature: PadStub } }, attachTo: document.body })
  await flushPromises()
  return w
}
