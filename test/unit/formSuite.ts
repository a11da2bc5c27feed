// One bench for the tests of an application form: before each test a fresh
// fake server answering the form's frame, its create, the candidates and the
// stage-one save, the signed-in user, a memory router with the form and the
// screens around it, the draft filled as the pickers leave it and the screen
// the form is entered from; after it, nothing left behind. A file names only
// what its form differs in.
import { afterEach, beforeEach, expect } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { setRouter } from '@/shell/navigation'
import type { PersonRequest } from '@/store/kit/personLists'
import { fakeServer, type Answer, type FakeServer, type SeenRequest } from './fakeServer'
import { answerFormFrame, formCell, openFormAt, saveForm } from './formServer'
import { liveHandle } from './liveHandle'
import { resetToasts, toastLog } from './toastSpy'

const M = '/mobile/interface'
export const CANDIDATES = M + '/permitCommon/saveCandidatsForBasic.do'
export const STAGE_ONE = M + '/appWorkBaseController/subStepOneSave'
export const RELATE = M + '/permit/relatePermit.do'
export const TEMPLATES = M + '/permit/getAppWorkTemplateList.do'
export const BASIC_ROLES = M + '/permitSceneConfirm/queryConfirmSceneRolesForBasic.do'

/** An empty list reply (no templates, no roles). */
export const EMPTY_LIST = { code: '0', data: [] }

/** The signed-in user of every form test. */
export const FORM_USER = { userid: 'u1001', orgid: 'o100', parentorgid: 'o1', createUserName: '张安全', departmentId: 'd01' }

/** The one person picked for each role of the choosers `answerFormFrame` serves. */
export const CHOOSER_PICKS = { 'sc-1': 'u7', 'ad-1': 'u8' }

/** Puts each user into the draft's list of the role it is keyed by, named by his id. */
export function addPeople(store: { addPersons(request: PersonRequest): void }, people: Record<string, string>): void {
  for (const [variable, userId] of Object.entries(people)) store.addPersons({ data: userId, userId, variable, realName: userId })
}

export interface FormBench {
  /** The form's route and its screen. */
  form: string
  screen: Component
  /** The other routes of the test. */
  routes: ScreenRoute[]
  /** Where each test stands when it starts. */
  start: string
  /** The create request and its answer. */
  create: { path: string; reply: unknown }
  /** Further answers, by path, given before the draft is filled. */
  answers?: Record<string, Answer>
  /** The form makes no stage-one save: it is not answered. */
  noStageOne?: boolean
  /** What the user record adds to `FORM_USER`. */
  user?: Record<string, unknown>
  /** The draft as the pickers leave it. */
  fill(): void
  /** The form is drawn into the page (its popups are looked up in the document). */
  attach?: boolean
}

const blank = defineComponent({ render: () => h('div') })

/** A route of a test: a path alone is a blank screen; a row may name its route or give its screen. */
export type ScreenRoute = string | { path: string; name?: string; component?: Component }

/** Before each test a fresh fake server, no toasts and a memory router with these routes, the one the app navigates by. */
export function screenBench(routes: ScreenRoute[]) {
  let server: FakeServer
  let router: Router
  beforeEach(() => {
    server = fakeServer()
    resetToasts()
    router = createRouter({
      history: createMemoryHistory(),
      routes: routes.map((row) => (typeof row === 'string' ? { path: row, component: blank } : { component: blank, ...row })),
    })
    setRouter(router)
  })
  return {
    /** The test's fake server. */
    server: liveHandle(() => server),
    /** The test's router. */
    router: liveHandle(() => router),
  }
}

/** Sets up the bench around each test of the file and hands the test its steps. */
export function formBench(bench: FormBench) {
  const { server, router } = screenBench([...bench.routes, { path: bench.form, component: bench.screen }])
  beforeEach(async () => {
    localStorage.setItem('user', JSON.stringify({ ...FORM_USER, ...bench.user }))
    answerFormFrame(server)
    for (const [path, answer] of Object.entries(bench.answers ?? {})) server.on(path, answer)
    server.on(bench.create.path, bench.create.reply)
    server.on(CANDIDATES, { code: '0' })
    if (!bench.noStageOne) server.on(STAGE_ONE, { code: '0' })
    bench.fill()
    await router.push(bench.start)
  })
  afterEach(() => {
    setRouter(null)
    localStorage.clear()
    document.body.innerHTML = ''
  })
  const watched = [bench.create.path, CANDIDATES, STAGE_ONE, RELATE]
  const openForm = (from?: string): Promise<VueWrapper> => openFormAt(router, bench.form, { from, attach: bench.attach })
  const sent = (): string[] => server.requests.filter((r) => watched.includes(r.path)).map((r) => r.path.slice(r.path.lastIndexOf('/') + 1))
  return {
    server,
    router,
    /** Opens the form (after `from`, when given). */
    openForm,
    /** Opens another screen of the test's routes. */
    openAt: (path: string): Promise<VueWrapper> => openFormAt(router, path, { attach: bench.attach }),
    save: saveForm,
    cell: formCell,
    /** The create requests. */
    created: (): SeenRequest[] => server.requests.filter((r) => r.path === bench.create.path),
    /** The saving calls made, by their last path segment, in order. */
    sent,
    /** A row of a check table: with the draft spoilt, a save says the message and sends nothing. */
    refused: async (_case: string, spoil: () => void, message: string): Promise<void> => {
      spoil()
      const w = await openForm()
      await saveForm(w)
      expect(toastLog.messages.at(-1)).toBe(message)
      expect(sent()).toEqual([])
    },
    /** The current route's path. */
    path: (): string => router.currentRoute.value.path,
  }
}

/** Taps the form's cell with this title and lets its calls settle. */
export async function tapCell(w: VueWrapper, title: string): Promise<void> {
  await formCell(w, title).trigger('click')
  await flushPromises()
}

/** The rows of the open multiple-choice popup (`tags`: its tag layout). */
export const popupRows = (tags = false): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(tags ? '.multi-select-tag' : '.multi-select-row')]

/** Confirms the open multiple-choice popup. */
export async function confirmPopup(): Promise<void> {
  ;(document.querySelector('.multi-select-confirm') as HTMLElement).click()
  await flushPromises()
}
