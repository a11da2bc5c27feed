/*
 * Mounts the basic-information tab of several permit types against a fake server and checks what
 * it shows, opens and sends. The outer `beforeEach` renews the server and puts open permits into
 * the stores; `tab` then sets the work type, opens the screen and keeps its router for the
 * assertions. The record's reply has to be registered before `tab`, since the record is asked for
 * while the screen opens. Requests are read back from the server, and the rest from the stores,
 * the router and the toast log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Router } from 'vue-router'

// Vitest hoists `vi.mock` above the imports, so the factory loads its module dynamically; a
// statically imported binding might not be ready when it runs. `toastLog` comes from the same
// module, which is how the tests see the messages.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
vi.mock('@/shell/idle', async () => (await import('../../../../../test/unit/idleNow')).idleModule)

import { op, openBasicTab, startBasicTab, tap, who } from '../../../../../test/unit/basicTab'
import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { signing } from '../../../../../test/unit/signingStubs'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { readRouteRecord } from '@/shell/utils/routeRecord'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useGroundStore } from '@/store/modules/ground'
import { useRoadStore } from '@/store/modules/road'
import { useRoadworkStore } from '@/store/modules/roadwork'
import type { Rec } from '@/types'
import RoadBasicStep from '../../road/roadBasics/BasicStep.vue'
import GroundBasicStep from '../../ground/groundBasics/BasicStep.vue'
import RoadworkBasicStep from '../../roadwork/roadworkBasics/BasicStep.vue'
import MaintenanceBasicStep from '../../maintenance/maintenanceBasics/BasicStep.vue'
import HighBasicStep from '../../high/highBasics/BasicStep.vue'
import { useHighStore } from '@/store/modules/high'
import { PadStub } from '../../../../../test/unit/signingStubs'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import { handedOverRemark } from '../remarkHandOver'

const M = '/mobile/interface'
/**
 * Each path serves both to register a reply and to look up the request, so it has to match the
 * API's own spelling: the maintenance save has no `.do` ending, unlike the other paths.
 */
const P = {
  road: { record: M + '/roadWorkPermit/findRoadworkRecordById.do', save: M + '/roadWorkPermit/updateRoadworkBcxxBySaveContent.do' },
  ground: { record: M + '/landWorkPermit/findLandworkRecordById.do' },
  maintenance: { record: M + '/overhaulWorkPermit/findOverhaulworkRecordById.do', save: M + '/overhaulWorkPermit/updateOverhaulWorkBcxxBySaveContent', submit: M + '/overhaulWorkPermit/updateOverhaulWorkBcxxWorkOperatorBySubmit.do' },
  high: { record: M + '/highWorkPermit/findHighworkRecordById.do' },
  roadwork: { record: M + '/buildWorkPermit/findBuildworkRecordById.do', save: M + '/buildWorkPermit/updateBuildworkBcxxBySaveContent.do', submit: M + '/buildWorkPermit/updateBuildworkBcxxWorkoperatorBySubmit.do' },
}

/**
 * `router` is assigned inside `tab`, so a test can read it after that call and not before.
 */
let server: FakeServer
let router: Router

/**
 * Builds a fresh reply body for each call. The overrides are spread last and replace a default
 * whole: passing `workOperatorList` drops the default `op('risk')` entry, so a test that needs it
 * lists it again.
 */
function record(jcxx: Rec = {}, bcxx: Rec = {}): Rec {
  return {
    applyContentStatus: '10',
    constructionPlanRelatedList: [],
    jcxxObj: {
      siteText: '厂区东路',
      createUserRealName: '张安全',
      createTime: '2024-06-11 08:00:00',
      planStartTime: '2024-06-15 08:00:00',
      planEndTime: '2024-06-15 18:00:00',
      analystOperatorId: who('u1', '本人'),
      reviewerOperatorId: who('u1', '本人'),
      verifierOperatorId: who('u1', '本人'),
      riskInformedSignerId: who('u1', '本人'),
      monitorUploadType: 0,
      roadContentExplain: '管廊吊装占道',
      harmContentText: '车辆伤害',
      relatedDepartmentName: '',
      ...jcxx,
    },
    bcxxObj: { bcxxIsComplete: '0', jhaId: 'jha-8', jhaName: '断路分析', submitType: 0, riskIsComplete: true, workOperatorList: [op('risk')], remarkContent: null, remarkContent2: null, ...bcxx },
  }
}

// The work id the tab sends comes from these stores: the road request below carries 'DL001'.
// Maintenance and height are not set here, so their tests put in their own permit.
beforeEach(() => {
  server = startBasicTab()
  useRoadStore().handleRoadItem({ workId: 'DL001', applyContentStatus: '10' })
  useGroundStore().handleGroundItem({ workId: 'DT001', applyContentStatus: '10' })
  useRoadworkStore().handleRoadworkItem({ workId: 'SG001', applyContentStatus: '10' })
})

/**
 * The work type goes into the confirm store before the screen is built, and the signature test
 * expects that number back. Entered from '/list', the tab starts on its summary, so tests of the
 * edit view tap "下一步" first.
 */
async function tab(shell: string, screen: Component, workType: number): Promise<VueWrapper> {
  useConfirmStore().handleWorkTpye(workType)
  const opened = await openBasicTab({ shell, screen, from: '/list' })
  router = opened.router
  return opened.wrapper
}
/**
 * Label and value run together without a separator: '作业地点厂区东路' is the label 作业地点 followed by the
 * value 厂区东路.
 */
const lines = (w: VueWrapper) => w.findAll('.basic-summary .line').map((l) => l.text())

describe('road closure', () => {
  it('summary: the site first, its own time labels, the reason and risk after key supervision, no empty related units', async () => {
    server.on(P.road.record, { code: '0', data: record() })
    const w = await tab('/roadBasics', RoadBasicStep, 8)
    expect(server.seen(P.road.record)[0].params).toEqual({ queryApplyContentStatus: '10', workId: 'DL001' })
    // The whole list is compared, so order and absence both count: the empty
    // `relatedDepartmentName` must leave no line, and `monitorUploadType: 0` must read 是.
    expect(lines(w)).toEqual([
      '作业地点厂区东路',
      '发起人张安全',
      '保存时间2024-06-11 08:00:00',
      '断路计划开始时间2024-06-15 08:00:00',
      '断路计划结束时间2024-06-15 18:00:00',
      '作业危害分析人本人',
      '作业危害审核人本人',
      '作业危害审定人本人',
      '安全交底人本人',
      '是否重点监管是',
      '断路原因管廊吊装占道',
      '风险辨识结果车辆伤害',
    ])
    // Loading also puts the record's `bcxxObj` part into the type's store, here recognised by its
    // `jhaId`.
    expect(useRoadStore().getBasicData).toMatchObject({ jhaId: 'jha-8' })
  })

  it('edit view: guardian, explanation and principal; the explanation opens its screen with the part; the reviewer commits its signature type', async () => {
    server.on(P.road.record, { code: '0', data: record({}, { remarkContent: '东路封闭至17点' }) })
    const w = await tab('/roadBasics', RoadBasicStep, 8)
    await tap(w, 'button', '下一步')
    expect(w.find('.note-row').text()).toBe('断路地点示意图及相关说明东路封闭至17点')
    // Cutting to six characters leaves the remark out of the comparison, which is about order: the
    // explanation row must stand between the two signature rows.
    expect(w.findAll('.row-signature, .note-row').map((r) => r.text().slice(0, 6))).toEqual(['作业单位监护', '断路地点示意', '作业单位负责'])
    await w.findAll('.sign-row').find((r) => r.text().startsWith('作业危害审核人'))!.find('.sign-row-pen').trigger('click')
    expect(signing.opened).toHaveLength(1)
    // Tapping the pen has to commit the signer's type as well as open the pad; '2' is the
    // reviewer's.
    expect(useRoadStore().signatureType).toBe('2')
    await w.find('.note-row').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/explain')
    expect(readRouteRecord(router.currentRoute.value.query.data)).toMatchObject({ remarkContent: '东路封闭至17点', jhaId: 'jha-8' })
    // The same part in memory, which the screen reads instead of the query.
    expect(handedOverRemark('/explain')).toMatchObject({ remarkContent: '东路封闭至17点', jhaId: 'jha-8' })
  })

  it('a refused save keeps the picked unit for the retry', async () => {
    // The remark and the three signers let the save pass the tab's own refusals, so the refusal
    // under test is the server's.
    server.on(P.road.record, { code: '0', data: record({}, { remarkContent: '说明', workOperatorList: [op('risk'), op('guardian'), op('workPrincipal')] }) })
    server.on(P.road.save, { code: '1', msg: '单位资质过期' })
    const pick = { name: '江南检修公司', id: 'cm-2', type: '2' }
    useRoadStore().handleUnit(pick)
    const w = await tab('/roadBasics', RoadBasicStep, 8)
    await tap(w, 'button', '下一步')
    await tap(w, 'button', '保存')
    // `applyCompanyText` carries the pick's id, 'cm-2', in spite of its name.
    expect(server.seen(P.road.save)[0].body).toMatchObject({ workId: 'DL001', applyCompanyText: 'cm-2' })
    expect(toastLog.messages.at(-1)).toBe('单位资质过期')
    // A reply that is not ok makes `send` return before `clearVisit`, so the store still holds the
    // pick.
    expect(useRoadStore().getUnitObj).toEqual(pick)
  })
})

describe('excavation and construction', () => {
  it('excavation hands its scope screen the content typed at initiation while none is stored', async () => {
    // `openNote` fills a field that is null or undefined, so `remarkContent2: null` takes the text
    // of `wayContentExplain`. An empty string would count as stored and stay.
    server.on(P.ground.record, { code: '0', data: record({ wayContentExplain: '开挖电缆沟' }, { remarkContent1: null, remarkContent2: null }) })
    const w = await tab('/groundBasics', GroundBasicStep, 7)
    await tap(w, 'button', '下一步')
    await w.find('.note-row').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/jobArea')
    expect(readRouteRecord(router.currentRoute.value.query.data)).toMatchObject({ remarkContent2: '开挖电缆沟' })
  })

  it('construction has no analysis rows or lines, and sends the unit’s name beside its id', async () => {
    server.on(P.roadwork.record, {
      code: '0',
      data: record({ buildProjectName: '二号仓库扩建', buildContentExplain: '基础浇筑', workLevelContent: '二级' }, { applyCompanyText: '华东安装公司', applyCompanyId: 'cm-1', workOperatorList: [op('guardian'), op('workPrincipal'), op('staff')] }),
    })
    const w = await tab('/roadworkBasics', RoadworkBasicStep, 9)
    // Picked on this permit (the unit list hands back into the shared store).
    useFireworkStore().handleContractorOfdepartment({ name: '江南检修公司', id: 'cm-2', type: '2' })
    expect(lines(w)).toContain('项目名称二号仓库扩建')
    // `record()` does supply an analyst and a `monitorUploadType`, so these lines are missing
    // because the type does not show them, not for want of data.
    expect(w.text()).not.toContain('作业危害分析人')
    expect(w.text()).not.toContain('是否重点监管')
    await tap(w, 'button', '下一步')
    expect(w.findAll('.sign-row')).toHaveLength(0)
    expect(w.find('.briefing-row').exists()).toBe(false)
    expect(w.findAll('.row-signature').map((r) => r.text())).toEqual(['施工单位监护人', '作业单位负责人', '施工人员'])
    await tap(w, 'button', '申请作业')
    // The record already holds unit 'cm-1', 华东安装公司. The pick must win in both keys, or the body
    // would pair one unit's id with another's name.
    expect(server.seen(P.roadwork.submit)[0].body).toMatchObject({ workId: 'SG001', applyCompanyText: 'cm-2', applyCompanyTextName: '江南检修公司' })
  })

  it('construction says why a record could not be loaded', async () => {
    server.on(P.roadwork.record, { code: '1', msg: '作业票不存在' })
    await tab('/roadworkBasics', RoadworkBasicStep, 9)
    expect(toastLog.messages).toContain('作业票不存在')
  })
})

describe('maintenance', () => {
  // The signers an application needs to get past the tab's refusals. The array is built once and
  // shared by the tests of this block, so a test must not change it.
  const done = [op('risk'), op('guardian'), op('staff'), op('workPrincipal')]
  // Runs after the outer `beforeEach`, so the permit goes into the stores that were just prepared.
  beforeEach(() => useMaintenanceStore().handleMaintenanceItem({ workId: 'JX002', applyContentStatus: '10' }))

  it('shows the saved unit by its own field; sends a unit only when one is picked; the application keeps a return route', async () => {
    server.on(P.maintenance.record, { code: '0', data: record({ deviceCode: 'stillDevice', analysisType: '1' }, { overhaulUnitName: '检修一队', bcxxIsComplete: '0', workOperatorList: done }) })
    server.on(P.maintenance.save, { code: '0' })
    server.on(P.maintenance.submit, { code: '0' })
    usePermitSessionStore().handleRoutrLink('/specialWorkMsg?codeList=a')
    const w = await tab('/maintenanceBasics', MaintenanceBasicStep, 10)
    // `deviceCode` 'stillDevice' shows as 静设备 and `analysisType` '1' as 否; other lines may stand
    // around these two.
    expect(lines(w)).toEqual(expect.arrayContaining(['设备类型静设备', '是否分析化验否']))
    await tap(w, 'button', '下一步')
    expect((w.find('.unit-field input').element as HTMLInputElement).value).toBe('检修一队')
    await tap(w, 'button', '申请作业')
    // The saved unit is shown by name, but with no pick the key has to be absent altogether, not
    // sent empty.
    expect(server.seen(P.maintenance.submit)[0].body).not.toHaveProperty('overhaulUnitId')
    // `send` clears the stored route on a save, or when the type lacks `applyKeepsLink`. This is
    // an application of a type that keeps it, so the route survives and the list opens all the
    // same.
    expect(usePermitSessionStore().getRouteLink).toBe('/specialWorkMsg?codeList=a')
    expect(router.currentRoute.value.path).toBe('/maintenance')
    // Leaving for the list keeps what the stage holds.
    expect(useMaintenanceStore().getBasicInfo).toMatchObject({ applyContentStatus: '10' })
  })

  it('the reviewer commits its signature type to the shared store; a picked unit goes as its id', async () => {
    server.on(P.maintenance.record, { code: '0', data: record({}, { workOperatorList: done }) })
    server.on(P.maintenance.save, { code: '0' })
    useMaintenanceStore().handleUnit({ name: '检修二队', id: 'cm-2', type: '2' })
    const w = await tab('/maintenanceBasics', MaintenanceBasicStep, 10)
    await tap(w, 'button', '下一步')
    await w.findAll('.sign-row').find((r) => r.text().startsWith('作业危害审核人'))!.find('.sign-row-pen').trigger('click')
    // Maintenance commits the type to the firework store, whereas road closure above uses its own
    // store.
    expect(useFireworkStore().getSignatureType).toBe('2')
    await tap(w, 'button', '保存')
    // The unit's key differs by type: `overhaulUnitId` here, `applyCompanyText` for road closure
    // and construction.
    expect(server.seen(P.maintenance.save)[0].body).toMatchObject({ workId: 'JX002', overhaulUnitId: 'cm-2' })
  })
})


describe('the signature of a basic stage', () => {
  // One permit for all three types, so a single expectation on the body fits each. Road closure's
  // `open` does nothing because the outer `beforeEach` has already stored the same values.
  const permit = { workId: 'DL001', applyContentStatus: '10' }
  it.each<[string, string, Component, number, string, () => void]>([
    ['road closure', '/roadBasics', RoadBasicStep, 8, P.road.record, () => undefined],
    ['maintenance', '/maintenanceBasics', MaintenanceBasicStep, 10, P.maintenance.record, () => void useMaintenanceStore().handleMaintenanceItem(permit)],
    ['height', '/highBasics', HighBasicStep, 4, P.high.record, () => void useHighStore().handleHighItem(permit)],
  ])('%s names the work type by its number, as the confirm store holds it', async (_name, shell, screen, workType, recordPath, open) => {
    open()
    server.on(recordPath, { code: '0', data: record() })
    server.on(M + '/importImage/insertWorkSign', { code: '0', data: { uploadFilePath: '/sign/r.png', fileId: 'f1' } })
    const w = await tab(shell, screen, workType)
    await tap(w, 'button', '下一步')
    await w.findAll('.sign-row').find((r) => r.text().startsWith('作业危害审核人'))!.find('.sign-row-pen').trigger('click')
    // Emitting the pad's event with an image stands for a finished drawing. The pen has to be
    // tapped first, since the pad is opened on demand.
    w.findComponent(PadStub).vm.$emit('handleComplete', 'data:image/png;base64,iVBORw0KGgoSIGN')
    await flushPromises()
    // `toMatchObject` does not convert types, so a `workType` of '8' instead of 8 would fail.
    // `applyState` is the open permit's stage, '10'.
    expect(server.seen('/importImage/insertWorkSign')[0].body).toMatchObject({ workId: 'DL001', workType, signType: 'reviewerSignType', applyState: '10' })
  })
})
