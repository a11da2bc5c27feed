// For the tests of the permit types' basic tabs: the operator records a
// permit carries, the start every tab is opened from (user, signing mode, one
// briefing signer, no confirmation roles), the tab drawn inside a kept-alive
// shell as the stepper shows it, and taps by visible text.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { KeptShell } from './keptShell'
import { fakeServer, type FakeServer } from './fakeServer'
import { ChooserStub, PadStub, resetSigning } from './signingStubs'
import { resetToasts, toastLog } from './toastSpy'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { provideApplyRight, type ApplyRight } from '@/views/permit/common/navigation/usePermitRights'

type Rec = Record<string, unknown>

export const BASIC_ROLES = '/mobile/interface/permitSceneConfirm/queryConfirmSceneRolesForBasic.do'

export const who = (ids: string, names: string) => ({ operatorUserId: ids, operatorUserRealName: names })
export const op = (objectType: string, extra: Rec = {}) => ({ objectType, showType: 1, columnName: objectType, workOperatorSignFilePath: `/sign/${objectType}.png`, ...extra })

/** The apply right the shell around the tab gives it; each start allows applying. */
export const applyRight = ref<ApplyRight>(true)

/** A fresh server, toasts and pad log; the user, no signing for others, one briefing signer, the right to apply. */
export function startBasicTab(workType?: number): FakeServer {
  const server = fakeServer()
  resetToasts()
  resetSigning()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', realname: '本人', createUserName: '本人签' }))
  const confirm = useConfirmStore()
  if (workType !== undefined) confirm.handleWorkTpye(workType)
  confirm.handleWorkSignCode(false)
  confirm.handleWorkSetCode({ riskPeopleNumber: '1' })
  applyRight.value = true
  server.on(BASIC_ROLES, { code: '0', data: [] })
  return server
}

export interface BasicTabPlace {
  /** The shell's route; the tab is its `basicStep`. */
  shell: string
  screen: Component
  /** The route the tab is entered from. */
  from: string
  /** More of the tab's query, after `index=0`. */
  query?: string
  /** Stand-ins beside the pad, the chooser and the audit display. */
  stubs?: Record<string, Component | boolean>
}

/** Enters the tab from `from` and waits for its summary's later parts (one a frame after the first lines). */
export async function openBasicTab(place: BasicTabPlace): Promise<{ wrapper: VueWrapper; router: Router }> {
  const blank = defineComponent({ render: () => h('div') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: place.shell, component: KeptShell, children: [{ path: 'basicStep', component: place.screen }] },
      { path: '/:rest(.*)*', component: blank },
    ],
  })
  setRouter(router)
  await router.push(place.from)
  // The stage shell hands its tabs the apply right.
  const Shell = defineComponent({ setup: () => (provideApplyRight(applyRight), () => h(RouterView)) })
  const wrapper = mount(Shell, { global: { plugins: [router], stubs: { ComSignature: PadStub, UserPersonel: ChooserStub, StepOneDynamic: true, ...place.stubs } } })
  await router.push(`${place.shell}/basicStep?index=0${place.query ?? ''}`)
  await flushPromises()
  await frames(8)
  // The later parts are drawn in tasks of their own where there are no idle callbacks.
  await tasks(8)
  await flushPromises()
  return { wrapper, router }
}

const frames = (n: number) => new Promise<void>((resolve) => {
  const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : resolve())
  step(n)
})

const tasks = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve))
}

export const byText = (w: VueWrapper, selector: string, text: string) => w.findAll(selector).find((e) => e.text() === text)

/** Taps the element of that text, failing plainly when there is none. */
export async function tap(w: VueWrapper, selector: string, text: string): Promise<void> {
  const el = byText(w, selector, text)
  if (!el) throw new Error(`no ${selector} "${text}" in ${w.text()}`)
  await el.trigger('click')
  await flushPromises()
}

export const lastToast = () => toastLog.messages.at(-1)
