// For the tests of the types' stage tabs: a fake server answering the
// confirmation, audit and acceptance requests, a kept-alive shell around one
// tab screen, a stand-in audit block, and the buttons as a user sees them.
// The test file mocks the toasts and vant's confirm dialog itself.
import { afterEach, beforeEach, type Mock } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { fakeServer, type FakeServer } from './fakeServer'
import { KeptShell } from './keptShell'
import { resetToasts } from './toastSpy'
import { debounce } from '@/shell/directives'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import type { FirstGenerationType } from '@/views/permit/firstGeneration/types'

/**
 * Shared by the fixed paths below and by each row's record, which is joined to it when the answers
 * are registered.
 */
export const M = '/mobile/interface'
export const CONTENT = M + '/permitSceneConfirm/findConfirmSceneContent.do'
export const ROLES = M + '/permitSceneConfirm/queryConfirmSceneRolesForBasic.do'
export const DONE = M + '/permitSceneConfirm/queryConfrimScene'
export const SUBMIT = M + '/permitSceneConfirm/saveConfrimScene'
export const CONFIG = M + '/appWorkBaseController/getConfigureByCode'
export const POSITION = M + '/appWorkBaseController/getPositionByUsers'
export const RIGHT = M + '/appWorkBaseController/getApplyAcceptingUserIds'
export const APPLY = M + '/appWorkBaseController/applyWorkAccept'
export const GUARDIANS = M + '/guardianSign/query.do'

/**
 * One permit type as the harness needs it: `type` supplies the shell route, the work type number
 * and the store that holds the current permit, and `record` is a path relative to `M`.
 */
export interface TabRow {
  type: FirstGenerationType
  record: string
  tabs: { affirm: Component; audit: Component; accept: Component }
}

export type TabBlockName = 'affirm' | 'audit' | 'accept'

/**
 * Takes the place of `AuditStepAudit` in the mounted tab. Declaring the props and emits lets a
 * test read what the tab passes down and emit the block's events to drive the tab's handlers.
 */
export const AuditBlock = defineComponent({
  name: 'stepOneAudit',
  props: { workType: { type: Number, default: -1 }, workId: { type: [String, Number], default: '' } },
  emits: ['imgPreview', 'guardianSign', 'handleComplete', 'doRefuse'],
  // The comma expression exposes first and then returns the render function. The empty `init`
  // gives a parent something to call through its ref.
  setup: (_, { expose }) => (expose({ init: () => undefined }), () => h('div', { class: 'block-stub' })),
})

const blank = defineComponent({ render: () => h('div') })

/**
 * `extra` is spread last, so it overrides any default, for example `{ completed: true }` for an
 * item already confirmed.
 */
export const item = (dictId: string, deptName: string, extra: Record<string, unknown> = {}) => ({ dictId, deptName, mandatory: 0, showType: '2', userType: '', completed: false, ...extra })
/**
 * Matches the whole text, not a part of it, and gives undefined when no button bears the name.
 */
export const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.text() === name)
/**
 * Accepts both spellings of one colour, since a DOM may rewrite hex as rgb: c8 is 200, c9 is 201
 * and cc is 204. A button without an inline style counts as not grey, but a missing button throws.
 */
export const grey = (w: VueWrapper, name: string) => /c8c9cc|rgb\(200, 201, 204\)/i.test(button(w, name)!.attributes('style') ?? '')

/** Registers the set-up of every test; the returned harness opens a row's tab. */
export function stageTabHarness<K extends string>(rows: Record<K, TabRow>, dialog: Mock) {
  // One object whose fields are replaced, so a test that destructured `state` once still reaches
  // the current server and router. Read `server` only once the set-up hook has run, and `router`
  // only after `open`.
  const state = { server: null as unknown as FakeServer, router: null as unknown as Router }
  let mounted: VueWrapper[] = []

  beforeEach(() => {
    const server = fakeServer()
    state.server = server
    resetToasts()
    dialog.mockReset()
    // The reset drops earlier implementations, so the resolved default is put back: a dialog
    // counts as confirmed unless the test makes it reject.
    dialog.mockResolvedValue(undefined)
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', staffid: 's1', category: 1 }))
    useFireworkStore().handleWorkFence(true)
    // The candidate `u1` is the user stored above, and `site` is also the id of the content item
    // below, so by default the signed-in user is a candidate for the one item listed.
    server.on(ROLES, { code: '0', data: [{ dictId: 'site', mandatory: 0, candidateVos: [{ userId: 'u1' }] }] })
    server.on(CONTENT, { code: '0', data: [item('site', '属地确认')] })
    server.on(DONE, { code: '0', data: { completed: false } })
    server.on(CONFIG, { code: '0', data: { systemConfigureContentDTO: { confirmBigScreenType: '1' } } })
    server.on(POSITION, { code: '0', data: { ldtd: 1, lgtd: 2 } })
    server.on(SUBMIT, { code: '0' })
    server.on(RIGHT, { code: '0', data: { status: true } })
    server.on(GUARDIANS, { state: 1, data: [] })
    server.on(APPLY, { code: '0' })
    // This reply says stage 60 whatever stage `open` is given; that argument goes only into the
    // stored permit.
    for (const row of Object.values<TabRow>(rows)) server.on(M + row.record, { code: '0', data: { applyContentStatus: '60', bcxxObj: { workOperatorList: [] }, workAccepting: { workAcceptingDataList: [] } } })
  })
  afterEach(() => {
    for (const w of mounted) w.unmount()
    mounted = []
    setRouter(null)
  })

  /** A permit of the row's type at a stage, shown on one of its tabs inside a kept-alive shell. */
  async function open(name: K, block: TabBlockName, stage: string, extra: Record<string, unknown> = {}) {
    const row = rows[name]
    const shell = row.type.shell.route
    // Child paths are relative to the shell's route, so `audit` opens `auditStep` beneath it.
    const child = { affirm: 'affirmStep', audit: 'auditStep', accept: 'acceptStep' }[block]
    state.router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: shell, component: KeptShell, children: [{ path: child, component: row.tabs[block] }, { path: ':other', component: blank }] },
        { path: '/:any(.*)*', component: blank },
      ],
    })
    setRouter(state.router)
    useConfirmStore().handleWorkTpye(row.type.codes.number)
    useConfirmStore().handleWorkId('W1')
    // The id's field name differs by type, hence the computed key. The creator `u9` is not the
    // signed-in `u1`; a test of the creator's own view passes `createUserId: 'u1'` in `extra`,
    // which wins by coming last.
    row.type.store.current.write({ [row.type.store.idField]: 'W1', applyContentStatus: stage, createUserId: 'u9', ...extra })
    // Awaited before mounting, so the router view's first render already shows the tab, with the
    // stores filled.
    await state.router.push(`${shell}/${child}?index=1`)
    const w = mount(RouterView, { attachTo: document.body, global: { plugins: [state.router], directives: { debounce }, stubs: { AuditStepAudit: AuditBlock } } })
    mounted.push(w)
    await flushPromises()
    return { w, row, shell }
  }

  /** The tab shown again after another route of the shell. */
  async function reshow(w: VueWrapper, shell: string, path: string) {
    // `elsewhere` falls to the `:other` child, so the tab is left while the shell's route stays
    // matched. Without this step, pushing the path already shown would be a duplicate navigation
    // and change nothing.
    await state.router.push(`${shell}/elsewhere`)
    await state.router.push(path)
    await flushPromises()
    return w
  }

  return { state, open, reshow }
}
