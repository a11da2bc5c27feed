/*
 * Runs the height, hoisting, temporary-electricity and confined-space descriptors, and the
 * blind-plate steps, through the shared frames. Each block feeds a frame a card, a permit or a
 * server reply, then checks the route reached, what the stores hold and which calls went out. The
 * cases share one router, one app-wide store and one mocked interface request, so a test sets up
 * its own permit and replies before it acts. Temporary electricity gets a block of its own because
 * its analysis tab depends on a flag, which shifts the index of the later tabs.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory reads must be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const server = vi.hoisted(() => ({ getMobileInterface: vi.fn() }))
// The rest of the module stays real; just this one request is scripted by the tests.
vi.mock('@/api/interface', async (actual) => ({ ...(await actual<object>()), getMobileInterface: server.getMobileInterface }))
vi.mock('@/shell/toast', () => ({ toast: () => {}, loadingToast: () => {}, closeToast: () => {} }))

import { frameBench } from '../../../../test/unit/permitFrames'
import { HeightPermitApi } from '@/api/height'
import { HoistingPermitApi } from '@/api/hoisting'
import { TempElectricityPermitApi } from '@/api/electricity'
import { ConfinedSpacePermitApi } from '@/api/confinedSpace'
import { appPinia } from '@/store'
import { useElectroStore } from '@/store/modules/electro'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import Stepper from './Stepper.vue'
import { currentPermit, stageData } from './current'
import { stageTarget } from './stages'
import type { FirstGenerationType } from './types'
import height from '../high/permitType'
import hoisting from '../hoisting/permitType'
import electricity from '../electro/permitType'
import confinedSpace from '../space/permitType'
import { blindPlateSteps } from '../clogging/stepper'

/**
 * The bench is handed the request mock to drive and a way to empty the temporary-electricity
 * store, which holds state such as the analysis flag.
 */
const bench = frameBench(server.getMobileInterface, () => useElectroStore().resetState())
const { router, where } = bench
const blank = defineComponent({ render: () => h('div') })

/**
 * One card serves all four types: confined space reads its id from spaceWorkId, the others from
 * workId. In pointText the separator "→*←" must come out as "/", so three boxes read
 * "1#箱/2#箱/3#箱". With analyticalTestFlag 1, temporary electricity has its analysis tab, which is
 * why its card at "30" opens index 2 and not 1.
 */
const card = {
  workId: 'w1',
  spaceWorkId: 's1',
  workPermitCode: 'C-1',
  applyContentStatus: '30',
  createUserId: 'me',
  redundantWorkSite: '罐区',
  wayContentExplain: '检修',
  siteContent: '配电室',
  pointText: '1#箱→*←2#箱→*←3#箱',
  planStartTime: 'P',
  latestTime: 'T',
  hasGasSensor: 1,
  analyticalTestFlag: 1,
}

// Type, its list call, title, card body, the route a card at "30" opens.
const LISTS: Array<[string, FirstGenerationType, object, string, string, string]> = [
  ['height', height, HeightPermitApi, 'findHighworkList', '作业地点:罐区作业内容:检修计划时间:P发起时间:T', '/highBasics/affirmStep?index=1'],
  ['hoisting', hoisting, HoistingPermitApi, 'findHoistingworkList', '作业地点:罐区作业内容:检修计划时间:P发起时间:T', '/hoistingBasics/affirmStep?index=1'],
  ['temporary electricity', electricity, TempElectricityPermitApi, 'findElectricworkList', '作业地点:配电室电源接入点:1#箱/2#箱/3#箱计划时间:P发起时间:T', '/electroBasics/affirmStep?index=2'],
  ['confined space', confinedSpace, ConfinedSpacePermitApi, 'findSpaceworkList', '受限空间:罐区作业内容:检修计划时间:P发起时间:T', '/spaceBasics/affirmStep?index=2'],
]

describe.each(LISTS)('the %s list', (_name, type, service, call, body, opened) => {
  it('pages by rows under its title, shows its card lines and opens a card at its stage tab', async () => {
    const { w, page } = await bench.listOf(type, service, call, card)
    expect(w.text()).toContain(type.codes.listTitle)
    // The query is the last argument of the list call, whatever comes before it. The page size
    // must go out under the key rows.
    expect(page.mock.calls[0].at(-1)).toMatchObject({ page: 1, rows: 10, loginUserId: 'me' })
    // An exact match on the joined text, so a missing, extra or reordered line fails, not just a
    // wrong value.
    expect(w.find('.card .body').text()).toBe(body)
    await w.find('.card .body').trigger('click')
    await flushPromises()
    expect(where()).toBe(opened)
    // The card must reach the store whole, including fields this type never shows, since other
    // frames read them later by name.
    expect(currentPermit(type)).toEqual(card)
  })
})

describe('opening commits of temporary electricity and confined space', () => {
  it('electricity hands hot work its summary record and its own store the flag; confined space the whole card', () => {
    // The hook is called directly, without a list around it. It is optional in the descriptor
    // type, hence the non-null assertion.
    electricity.store.opening!({ ...card, hotworkLevelCode: '2' })
    // Just four fields may cross over, with the card's workId renamed to hotWorkId. This check has
    // to come before the confined-space call below, which writes the same hot-work record.
    expect(useFireworkStore().getBasicsObj).toEqual({ applyContentStatus: '30', createUserId: 'me', hotworkLevelCode: '2', hotWorkId: 'w1' })
    expect(useElectroStore().getAnalyticalTestFlag).toBe(1)
    confinedSpace.store.opening!(card)
    expect(useFireworkStore().getBasicsObj).toEqual(card)
  })

  it('the unit pick of the height family lies in hot work\'s store', () => {
    useFireworkStore().handleContractorOfdepartment({ id: 'u7', name: '检修一队' })
    // A single commit to hot work's store must come back through three descriptors, which shows
    // that they share one record and that a pick made for one is seen by the others.
    expect([height, hoisting, electricity].map((type) => stageData(type, 'unit'))).toEqual(Array(3).fill({ id: 'u7', name: '检修一队' }))
  })
})

describe('stage → tab', () => {
  const STAGES = ['0', '10', '20', '30', '40', '50', '55', '60', '70']
  // Flattens each target to "path index" so a whole row compares as plain text. A stage without a
  // target stays null, as "20" does for height, which has no analysis tab.
  const at = (type: FirstGenerationType, permit?: Record<string, unknown>) => STAGES.map((stage) => stageTarget(type, stage, permit)).map((t) => t && `${t.path} ${t.index}`)

  // The two electricity rows differ from "30" onwards: the flag moves confirmation from index 1 to
  // 2, audit from 2 to 3 and acceptance from 3 to 4, while the paths stay the same.
  it.each([
    ['height', height, undefined, ['/addHigh/stepOne 0', '/highBasics/basicStep 0', null, '/highBasics/affirmStep 1', '/highBasics/auditStep 2', '/highBasics/auditStep 2', '/highBasics/auditStep 2', '/highBasics/acceptStep 3', '/highBasics/acceptStep 3']],
    ['electricity without the analysis', electricity, { analyticalTestFlag: 0 }, ['/addElectro/stepOne 0', '/electroBasics/basicStep 0', '/electroBasics/assayStep 1', '/electroBasics/affirmStep 1', '/electroBasics/auditStep 2', '/electroBasics/auditStep 2', '/electroBasics/auditStep 2', '/electroBasics/acceptStep 3', '/electroBasics/acceptStep 3']],
    ['electricity with it', electricity, { analyticalTestFlag: 1 }, ['/addElectro/stepOne 0', '/electroBasics/basicStep 0', '/electroBasics/assayStep 1', '/electroBasics/affirmStep 2', '/electroBasics/auditStep 3', '/electroBasics/auditStep 3', '/electroBasics/auditStep 3', '/electroBasics/acceptStep 4', '/electroBasics/acceptStep 4']],
    ['confined space', confinedSpace, undefined, ['/addSpace/stepOne 0', '/spaceBasics/basicStep 0', '/spaceBasics/assayStep 1', '/spaceBasics/affirmStep 2', '/spaceBasics/auditStep 3', '/spaceBasics/auditStep 3', '/spaceBasics/auditStep 3', '/spaceBasics/acceptStep 4', '/spaceBasics/acceptStep 4']],
  ] as const)('%s', (_name, type, permit, targets) => {
    expect(at(type, permit)).toEqual(targets)
  })

  it('hoisting routes as height on its own routes', () => {
    // Both spellings need replacing: "/addHigh/stepOne 0" becomes "/addHoisting/stepOne 0", and
    // "/highBasics/affirmStep 1" becomes "/hoistingBasics/affirmStep 1". The null at stage "20"
    // passes through untouched.
    expect(at(hoisting)).toEqual(at(height).map((t) => t && t.replace('High', 'Hoisting').replace('high', 'hoisting')))
  })
})

function paths(type: FirstGenerationType) {
  return type.shell.tabs.map((tab) => tab.path.split('/').pop()!)
}

async function shellOf(type: FirstGenerationType, path: string, permit: Record<string, unknown>) {
  // The shell's route and its tab children have to be registered before the push, and the children
  // come from the descriptor, so a changed tab path is followed here.
  router.addRoute({ path: type.shell.route, component: blank, children: paths(type).map((p) => ({ path: p, component: blank })) })
  await router.push(path)
  // Tabs may have no reload or share a name; each name gets a single spy.
  const reload = [...new Set(type.shell.tabs.map((tab) => tab.reload).filter(Boolean) as string[])]
  const screen: Record<string, ReturnType<typeof vi.fn>> = Object.fromEntries([...reload, 'guardianSign'].map((name) => [name, vi.fn()]))
  const shell = await bench.shellOf(type, screen, permit)
  // Calls are listed by spy, in the order the spies were created, with guardianSign last. The list
  // therefore shows what was called with which arguments, not the order in time between different
  // spies.
  const called = () => Object.entries(screen).flatMap(([name, fn]) => fn.mock.calls.map((args) => [name, ...args]))
  return { shell, called }
}

describe('the refresh of each shell', () => {
  // Type, the tab open, the stage answered, the reply's own fields, the permit it writes, the tab reached, reloads.
  it.each([
    ['height', height, 'basicStep', '50', { highworkId: 'w1', highworkLevelCode: '2' }, { workId: 'w1', highWorkLevelCode: '2' }, '/highBasics/auditStep?index=2', [['getHighworkRecordById', '40', 'w1'], ['guardianSign', 'w1']]],
    ['hoisting', hoisting, 'basicStep', '50', { workId: 'w1', workLevelCode: 'L2' }, { workId: 'w1', workLevelCode: 'L2' }, '/hoistingBasics/auditStep?index=2', [['findHoistingwork', '50', 'w1'], ['guardianSign', 'w1']]],
    ['height at "20"', height, 'basicStep', '20', { highworkId: 'w1' }, { workId: 'w1', highWorkLevelCode: undefined }, '/highBasics/basicStep?index=0', []],
    ['space at "20" from the confirmation', confinedSpace, 'affirmStep', '20', { spaceworkId: 's1' }, { spaceWorkId: 's1' }, '/spaceBasics/affirmStep?index=2', [['getLiveAffirm', '30', 's1']]],
    ['space at "20" elsewhere', confinedSpace, 'basicStep', '20', { spaceworkId: 's1' }, { spaceWorkId: 's1' }, '/spaceBasics/assayStep?index=1', [['getTestInfo', '20', 's1']]],
    ['space at "50"', confinedSpace, 'basicStep', '50', { spaceworkId: 's1' }, { spaceWorkId: 's1' }, '/spaceBasics/auditStep?index=3', [['getAuditInfo', '50', 's1'], ['guardianSign', 's1']]],
  ] as const)('%s', async (_name, type, tab, stage, reply, written, reached, reloads) => {
    const index = paths(type).indexOf(tab)
    // The id field differs by type, so the starting permit takes its id from the expected one. It
    // starts at stage "10" with a permit code, and both must be gone after the refresh.
    const id = type.store.idField
    const { shell, called } = await shellOf(type, `${type.shell.route}/${tab}?index=${index}`, { [id]: (written as Record<string, unknown>)[id], applyContentStatus: '10', createUserId: 'me', workPermitCode: 'C-1' })
    // The field extra stands for anything the descriptor does not map; it must not reach the
    // permit.
    server.getMobileInterface.mockResolvedValue({ code: '0', data: { applyContentStatus: stage, createUserId: 'me', extra: 'x', ...reply } })
    await shell.refresh()
    await flushPromises()
    // The request names the id workId for every type, even confined space, whose own field is
    // spaceWorkId.
    expect(server.getMobileInterface).toHaveBeenCalledWith('/permitMsgLink/messageLink.do', { workId: (written as Record<string, unknown>)[id], type: type.codes.number })
    // The record is replaced, not merged, so workPermitCode disappears. toEqual treats an
    // undefined property as absent, which lets height at "20" expect an undefined level.
    expect(currentPermit(type)).toEqual({ applyContentStatus: stage, createUserId: 'me', ...written })
    // The stage handed on is the descriptor's, not always the reply's: at "50" height passes "40"
    // but hoisting passes "50". Confined space at "20" stays on an open confirmation tab and
    // passes "30".
    expect(called()).toEqual(reloads)
    expect(where()).toBe(reached)
  })
})

describe('the temporary-electricity shell reads its analysis flag from the record', () => {
  // Answers the record request with the flag inside jcxxObj, the part the shell has to read it
  // from.
  const record = (flag: number) => vi.spyOn(TempElectricityPermitApi, 'findElectricworkRecordById').mockResolvedValue({ code: '0', msg: '', data: { jcxxObj: { analyticalTestFlag: flag } } })
  const open = (path: string, stage = '30') => shellOf(electricity, path, { workId: 'e1', applyContentStatus: stage, createUserId: 'me' })

  it('a flagged permit shows five tabs; opened one tab too low (as relations count), it lands on the tab of its route', async () => {
    const read = record(1)
    const { shell } = await open('/electroBasics/affirmStep?index=1')
    // The flag is asked for at stage "10" although the permit stands at "30".
    expect(read).toHaveBeenCalledWith({ queryApplyContentStatus: '10', workId: 'e1' })
    expect(shell.tabs.value.map((tab) => tab.name)).toEqual(['基础信息', '分析化验', '现场确认', '作业审核', '作业验收'])
    // The address, the selected tab, the title and the reached step must all move from 1 to 2
    // together; correcting only some would leave them pointing at different tabs.
    expect([where(), shell.active.value, shell.leftText.value, useFireworkStore().getStepFinish]).toEqual(['/electroBasics/affirmStep?index=2', 2, '现场确认', 2])
  })

  // The same index means different tabs: with five tabs index 3 is the audit, with four it is the
  // acceptance.
  it.each([
    ['with the flag', 1, '作业审核'],
    ['without it', 0, '作业验收'],
  ])('opened at index 3 %s selects %s', async (_name, flag, name) => {
    record(flag)
    const { shell } = await open(flag ? '/electroBasics/auditStep?index=3' : '/electroBasics/acceptStep?index=3', '60')
    expect([shell.tabs.value.length, shell.active.value, shell.leftText.value]).toEqual([flag ? 5 : 4, 3, name])
  })

  it('a refused record leaves four tabs, nothing selected, the route as opened', async () => {
    vi.spyOn(TempElectricityPermitApi, 'findElectricworkRecordById').mockResolvedValue({ code: '1', msg: '无权限', data: null })
    const { shell } = await open('/electroBasics/auditStep?index=2', '40')
    // Without an answer the flag tab stays hidden, and the shell neither corrects the address nor
    // selects the tab of the route.
    expect([shell.tabs.value.length, shell.active.value, shell.leftText.value, where()]).toEqual([4, 0, '基础信息', '/electroBasics/auditStep?index=2'])
  })

  it('the refresh places later stages one tab higher for a flagged permit, and hands "40" at work', async () => {
    record(1)
    const { shell, called } = await open('/electroBasics/basicStep?index=0', '10')
    // The reply carries no analysis flag, so index 3 for the audit, rather than 2, rests on the
    // record read before.
    server.getMobileInterface.mockResolvedValue({ code: '0', data: { applyContentStatus: '50', workId: 'e1', createUserId: 'me' } })
    await shell.refresh()
    await flushPromises()
    expect([where(), useFireworkStore().getStepFinish]).toEqual(['/electroBasics/auditStep?index=3', 3])
    expect(called()).toEqual([['findelectroWork', '40', 'e1'], ['guardianSign', 'e1']])
  })
})

describe('back from a shell with a stored audit-opinion link', () => {
  // A screen no link may open: a shell that follows the link goes to its list.
  it.each([
    ['height', height, '/high', ''],
    ['temporary electricity', electricity, '/electro', '/work/auditOpinion'],
    ['confined space', confinedSpace, '/space', '/work/auditOpinion'],
  ] as const)('%s', async (_name, type, opened, kept) => {
    // Temporary electricity reads its record on opening; a refusal keeps that request scripted,
    // and the other two types are unaffected.
    vi.spyOn(TempElectricityPermitApi, 'findElectricworkRecordById').mockResolvedValue({ code: '1', msg: '', data: null })
    const { shell } = await shellOf(type, `${type.shell.tabs[0].path}?index=0`, { [type.store.idField]: 'x', applyContentStatus: '10' })
    usePermitSessionStore().handleRoutrLink('/work/auditOpinion')
    shell.clickLeft()
    await flushPromises()
    // Both halves matter: height consumes the stored link and falls back to its list, while the
    // other two go to their list and leave the link stored.
    expect([where(), usePermitSessionStore().getRouteLink]).toEqual([opened, kept])
  })
})

describe('the new-permit steppers', () => {
  it.each([
    ['height', height, ['/addHigh/stepOne', '/addHigh/stepTwo', '/addHigh/stepThree', '/addHigh/stepFour', '/addHigh/stepFour'], '现场确认'],
    ['confined space', confinedSpace, ['/addSpace/stepOne', '/addSpace/stepTwo', '/addSpace/stepThree', '/addSpace/stepFour', '/addSpace/stepFive'], '分析化验'],
    ['blind plate', blindPlateSteps, ['/addClogging/stepOne', '/addClogging/stepTwo', '/addClogging/stepThree', '/addClogging/stepFive', '/addClogging/stepFive'], '现场确认'],
  ] as const)('%s: each step opens its child route, the last takes every later position', async (_name, type, opened, second) => {
    // Five child routes are registered for each type, though height has four steps and blind plate
    // skips stepFour, so a wrong position would still land on a real route and show up in the
    // comparison.
    router.addRoute({ path: type.stepper.route, component: defineComponent({ render: () => h(Stepper, { type }) }), children: ['stepOne', 'stepTwo', 'stepThree', 'stepFour', 'stepFive'].map((p) => ({ path: p, component: blank })) })
    await router.push(type.stepper.form)
    const w = mount(RouterView, { global: { plugins: [router, appPinia()] } })
    await flushPromises()
    const reached: string[] = []
    // Position 4 lies past the last step of height and blind plate and must open that last step
    // again: stepFour for height, stepFive for blind plate.
    for (const position of [0, 1, 2, 3, 4]) {
      w.findComponent({ name: 'ComSteps' }).vm.$emit('clickStep', position)
      await flushPromises()
      reached.push(router.currentRoute.value.path)
      if (position === 1) expect(w.text()).toContain(second)
    }
    expect(reached).toEqual(opened)
  })
})
