// The basic stage of both generations under its shell's arrow: opened and
// left untouched it leaves at once, a record loaded (with the persons it
// names) included; a unit picked (first generation) or an emergency person
// changed asks, also after a trip to a picker that rebuilds the tab and
// reloads its record; a send that went through, a face that only reads and
// what a picker saved at once ask nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

// Vitest lifts these mocks above the imports, so the modules under test get the replacements from
// their first load. Each factory imports its helper inside itself, because a name imported at the
// top may not exist yet when the factory runs.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
vi.mock('@/shell/idle', async () => (await import('../../../../../test/unit/idleNow')).idleModule)
vi.mock('vant', async (real) => (await import('../../../../../test/unit/confirmSpy')).withConfirmSpy(await real<object>()))

import { confirmLog, resetConfirms } from '../../../../../test/unit/confirmSpy'
import { op, openBasicTab, startBasicTab, tap, who } from '../../../../../test/unit/basicTab'
import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts } from '../../../../../test/unit/toastSpy'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { useFrameArrow } from '@/composables/useLeaveQuestion'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { HOISTING_BASIC } from '@/views/permit/hoisting/hoistingBasic'
import { FIREWORK_UNIT } from '@/views/permit/firstGeneration/heightFamily'
import { madeUpType } from '@/views/permit/firstGeneration/madeUpType'
import BasicStage from '@/views/permit/firstGeneration/tabs/BasicStage.vue'
import { markEditReturn } from '@/views/permit/firstGeneration/tabs/editReturn'
import type { FirstGenerationType } from '@/views/permit/firstGeneration/types'
import WorkBasicStep from '@/views/permit/workInstance/basic/WorkBasicStep.vue'
import { provideApplyRight } from '@/views/permit/common/navigation/usePermitRights'
import { BASIC_STAGE_ROWS, type BasicStageRow } from '@/views/permit/workInstance/basic/workBasicStage'

const W = '/mobile/interface/work/'
const Blank = defineComponent({ render: () => h('div') })

/** The shell's arrow as the tab below it guards it: true where the road was taken unasked. */
let arrow: (road: () => unknown) => void = () => undefined
/**
 * `left` is read straight after the call, so only a road taken within that call counts; one held
 * up by a question leaves it false. Calling this is not neutral: a departure that asks adds its
 * question to `confirmLog.asked`, which the tests then compare.
 */
const leaves = () => {
  let left = false
  arrow(() => (left = true))
  return left
}
/** The tab's screen under the frame that draws the arrow, as the stage shell draws it. */
const framed = (draw: () => ReturnType<typeof h>) =>
  defineComponent({
    // Vue Router calls this guard only on a component named in a route, not on the tab drawn
    // inside it. It hands over the path being left before the screen is built, so the tab can open
    // according to where the user came from.
    beforeRouteEnter: (_to, from) => markEditReturn(from.path),
    setup() {
      // Taken in setup, so each rebuild replaces the outer `arrow`. Otherwise `leaves` would,
      // after a picker trip, still use the arrow of a frame that is gone.
      arrow = useFrameArrow()
      return draw
    },
  })

// Starts `confirmLog.asked` empty, on which the exact lists and lengths below rest. With false, a
// question that is asked keeps the user on the tab.
beforeEach(() => {
  resetConfirms(false)
})
// The router is held by the navigation module, not by a test, so one left there would carry over
// into the next test.
afterEach(() => setRouter(null))

describe('a first-generation basic tab (hoisting, with the shared unit pick)', () => {
  const record = vi.fn()
  const saveBasic = vi.fn()
  let router: Router
  const base = madeUpType({ record, saveBasic, submitBasic: vi.fn() })
  // The spreads copy references, so what `open` writes through `base.store.current` is what this
  // type reads. The stage's unit entry is replaced by the firework store's, the one `pick` fills.
  const type: FirstGenerationType = {
    ...base,
    codes: { ...base.codes, workType: '4', number: 4 },
    store: { ...base.store, stageData: { ...base.store.stageData, unit: FIREWORK_UNIT } },
    basic: { initiation: 'jcxxObj', working: 'bcxxObj', idKey: 'trialId', summary: [], stage: HOISTING_BASIC },
  }
  // The working part meets hoisting's checks except for the unit: it has a template, a finished
  // briefing and a signer for guardian, staff, special and direct. With `applyCompanyText` empty,
  // a save goes through only after `pick`. '0' leaves the stage open to editing, '1' makes it a
  // summary only.
  const data = (complete = '0') => ({
    applyContentStatus: '10',
    constructionPlanRelatedList: [],
    jcxxObj: { createUserRealName: '张安全', analystOperatorId: who('u1', '本人'), reviewerOperatorId: who('u1', '本人'), verifierOperatorId: who('u1', '本人'), riskInformedSignerId: who('u1', '本人') },
    bcxxObj: { bcxxIsComplete: complete, jhaId: 'jha-4', jhaName: '吊装作业危害分析', submitType: '0', riskIsComplete: true, applyCompanyText: '', applyCompanyId: '', workOperatorList: [op('guardian'), op('staff'), op('special'), op('direct')] },
  })
  const pick = () => useFireworkStore().handleContractorOfdepartment({ name: '安环部', id: 'd01', type: '1' })

  // `void` drops the return value, since Vitest would take a function returned from this hook as a
  // cleanup to run after the test.
  beforeEach(() => void startBasicTab(4))
  async function open(complete = '0', from = '/trial'): Promise<VueWrapper> {
    // Resetting clears the call counts too, so the two calls expected after the picker trip are
    // the first load and the reload, whatever ran earlier.
    record.mockReset().mockResolvedValue({ code: '0', data: data(complete) })
    saveBasic.mockReset().mockResolvedValue({ code: '0' })
    base.store.current.write({ trialId: 'H4', applyContentStatus: '10' })
    const opened = await openBasicTab({ shell: '/trialBasics', screen: framed(() => h(BasicStage, { type })), from })
    router = opened.router
    return opened.wrapper
  }

  it('leaves untouched, its record loaded as it came; a unit picked asks, and still asks after a picker trip that reloads the record', async () => {
    const w = await open()
    expect(leaves()).toBe(true)
    await tap(w, 'button', '下一步')
    // Turning to the edit face is no change in itself; only what differs from the loaded record
    // may ask.
    expect(leaves()).toBe(true)
    pick()
    expect(leaves()).toBe(false)
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])

    // To a picker and back: the tab is built anew, opens in its edit face and reads its record again.
    await w.find('.unit-field').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/applyUnitList')
    await router.push('/trialBasics/basicStep?index=0')
    await flushPromises()
    // The second read shows that the tab was built again. The record still carries an empty unit,
    // so 安环部 in the field comes from the store, and the question that follows shows the mark
    // outlived the rebuild too.
    expect(record).toHaveBeenCalledTimes(2)
    expect((w.find('.unit-field input').element as HTMLInputElement).value).toBe('安环部')
    expect(leaves()).toBe(false)
    expect(confirmLog.asked).toHaveLength(2)
  })

  it('asks nothing after a save that went through and stays (a stored return route)', async () => {
    // Stored before the save, which then stays on the tab instead of opening the list. The arrow
    // tried afterwards therefore belongs to the same tab, and leaving unasked shows that the save
    // took the mark off.
    usePermitSessionStore().handleRoutrLink('/specialWorkMsg?codeList=a')
    const w = await open()
    await tap(w, 'button', '下一步')
    pick()
    await tap(w, 'button', '保存')
    await flushPromises()
    expect(saveBasic).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.path).toBe('/trialBasics/basicStep')
    expect(leaves()).toBe(true)
    expect(confirmLog.asked).toEqual([])
  })

  it('asks nothing on the summary of a stage it cannot edit, whatever the store holds', async () => {
    await open('1')
    pick()
    expect(leaves()).toBe(true)
    expect(confirmLog.asked).toEqual([])
  })
})

describe('a second-generation basic stage', () => {
  let server: FakeServer
  let router: Router

  // Puts the permit in the store this row's stage uses: the space store with emergency persons,
  // else the special firework store. The step answered is of type workStart, matching
  // `nextWorkStep`, so `stepForm` is what the stage opens with.
  function permit(row: BasicStageRow, stepForm: Record<string, unknown> = {}): void {
    const held = { workInstance: { id: 'WI1', nextWorkStep: 'workStart' as const }, workMainInfo: { id: 'WM1' } }
    if (row.emergency) useSpecialSpaceStore().handleSpaceItemSpecial(held)
    else useSpecialFireworkStore().handelBasicsObjSecial(held)
    server.on(W + 'workInfo.do', { code: '0', data: { workMainInfo: {}, workStepInstanceList: [{ workStepType: 'workStart', workStepBuzForm: { stepForm } }] } })
    server.on(W + 'getWorkMainInfo.do', { code: '0', data: { workBuzForm: { workStart: {} } } })
  }

  async function open(row: BasicStageRow): Promise<VueWrapper> {
    // The right to apply is provided above the router view, because a component can inject only
    // what an ancestor provides.
    const Shell = defineComponent({ setup: () => (provideApplyRight(ref(true)), () => h(RouterView)) })
    router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/stage', component: framed(() => h(WorkBasicStep, { row })) },
        { path: '/:rest(.*)*', component: Blank },
      ],
    })
    setRouter(router)
    // The list is visited before the stage, so the visit counts as a new one; coming from
    // elsewhere would carry on with an earlier mark.
    await router.push(row.list)
    const w = mount(Shell, { global: { plugins: [router], stubs: { ComSignature: true } } })
    await router.push('/stage')
    await flushPromises()
    await w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
    return w
  }

  beforeEach(() => {
    server = fakeServer()
    resetToasts()
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', staffid: 's1', realname: '本人', createUserName: '本人' }))
    useConfirmStore().handleWorkSignCode(false)
    useConfirmStore().handleWorkSetCode({ riskPeopleNumber: '1' })
  })

  it('confined space: the emergency persons its record names are as they came; one taken off asks, also after a trip to a picker that builds the stage anew', async () => {
    const row = BASIC_STAGE_ROWS.workSpace
    permit(row, { emergencyUserId: 'e1,e2', emergencyUserName: '李应急,王救援' })
    const w = await open(row)
    const chips = () => w.findAll('.person-row .chip')
    // The comma-joined names become one chip each. They arrive after the first drawing, and
    // filling them in must not count as the user's change.
    await vi.waitFor(() => expect(chips().map((c) => c.text())).toEqual(['李应急', '王救援']))
    expect(leaves()).toBe(true)
    await chips()[0].trigger('click')
    expect(leaves()).toBe(false)

    // This path draws a blank, so the stage is unmounted and built anew on the way back. The
    // server still answers both names, yet only 王救援 may show: the stored choice wins over the
    // reloaded record.
    await router.push('/newSpaceEmployees')
    await router.push('/stage')
    await flushPromises()
    expect(w.findAll('.person-row .chip').map((c) => c.text())).toEqual(['王救援'])
    expect(leaves()).toBe(false)
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION, UNSAVED_QUESTION])
  })

  it('hot work: a unit picked asks nothing, its picker has saved it into the step', async () => {
    const row = BASIC_STAGE_ROWS.workHot
    permit(row)
    await open(row)
    // The same kind of pick asks in the first generation, where the unit waits in the store for a
    // save.
    useSpecialFireworkStore().handleContractorOfdepartment({ name: '安环部', id: 'd01', type: '1' })
    expect(leaves()).toBe(true)
    expect(confirmLog.asked).toEqual([])
  })
})
