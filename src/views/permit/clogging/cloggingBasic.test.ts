/*
 * Checks the blind-plate permit's configuration and its basic-information tab together. The first
 * group reads the list, audit and shell settings directly; the second mounts the tab over a fake
 * record and taps through it. data() builds the record, tab() registers it and opens the screen,
 * and the cases then look at toasts, request bodies, the route and the stores. Setup registers
 * accepting replies for save and submit, so a case that needs a refusal has to replace them before
 * tapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
vi.mock('@/shell/idle', async () => (await import('../../../../test/unit/idleNow')).idleModule)

import { lastToast, op, openBasicTab, startBasicTab, tap, who } from '../../../../test/unit/basicTab'
import type { FakeServer } from '../../../../test/unit/fakeServer'
import { setRouter } from '@/shell/navigation'
import { useCloggingStore } from '@/store/modules/clogging'
import { useFireworkStore } from '@/store/modules/firework'
import type { Rec } from '@/types'
import { stageTarget } from '../firstGeneration/stages'
import BasicStep from './cloggingDetail/BasicStep.vue'
import blindPlate from './permitType'

const M = '/mobile/interface'
const B = M + '/blindWorkPermit/'
const RECORD = B + 'findBlindworkRecordById.do'
const SAVE = B + 'updateBlindworkBcxxBySaveContent.do'
const SUBMIT = B + 'updateBlindworkBcxxWorkoperatorBySubmit.do'

let server: FakeServer
let router: Router

/**
 * Builds a record in which the user has all four signer roles and the wall way's people are
 * present, whatever way is passed. The overrides are spread last: part replaces fields of the
 * working section, basic those of the application section.
 */
function data(way: string, part: Rec = {}, basic: Rec = {}): Rec {
  return {
    applyContentStatus: '10',
    constructionPlanRelatedList: [],
    basicInformationObject: {
      createUserRealName: '张安全',
      createTime: '2024-06-11 08:00:00',
      siteText: '管廊',
      pipelineContentListByBaiscVo: [{ pipelineContent: '蒸汽总管' }, { pipelineContent: '氮气管' }],
      workWayType: way,
      analystOperatorId: who('u1', '本人'),
      reviewerOperatorId: who('u1', '本人'),
      verifierOperatorId: who('u1', '本人'),
      riskInformedSignerId: who('u1', '本人'),
      monitorUploadType: 1,
      ...basic,
    },
    supplementaryInformationObject: {
      bcxxIsComplete: '0',
      jhaId: 'jha-1',
      jhaName: '储罐区动火',
      submitType: 0,
      riskIsComplete: true,
      applyCompanyText: '华东安装公司',
      applyCompanyId: 'cm-1',
      workOperatorList: [op('workPrincipal'), op('wallGuardian'), op('wallStaff')],
      ...part,
    },
  }
}

// The card put into the store gives the tab its permit id; the request bodies below repeat that
// BW1.
beforeEach(() => {
  server = startBasicTab(3)
  useCloggingStore().handleCloggingItem({ workId: 'BW1', applyContentStatus: '10', createUserId: 'u1' })
  server.on(SAVE, { code: '0' })
  server.on(SUBMIT, { code: '0' })
})
// The router and localStorage outlive a single test, so both are cleared here.
afterEach(() => {
  setRouter(null)
  localStorage.clear()
})

/**
 * The record must be registered before the tab opens, since opening it is what loads the record.
 * The router is kept in the outer variable so that a case can read the route afterwards.
 */
async function tab(answer: Rec, from = '/clogging'): Promise<VueWrapper> {
  server.on(RECORD, { code: '0', data: answer })
  const opened = await openBasicTab({ shell: '/cloggingDetail', screen: BasicStep, from })
  router = opened.router
  return opened.wrapper
}

describe('the blind-plate list and shell rows', () => {
  // The index is the tab's position in the shell. Stages 50 and 55 share the audit tab, so both
  // give index 2.
  it.each([
    ['0', '/addClogging/stepOne', 0],
    ['10', '/cloggingDetail/basicStep', 0],
    ['30', '/cloggingDetail/affirmStep', 1],
    ['50', '/cloggingDetail/auditStep', 2],
    ['55', '/cloggingDetail/auditStep', 2],
    ['70', '/cloggingDetail/acceptStep', 3],
  ])('a card at stage %s opens %s', (stage, path, index) => {
    expect(stageTarget(blindPlate, stage)).toMatchObject({ path, index })
  })

  // Stage 20 has no tab to open, yet the list's filter for running permits still includes it.
  it('a card at stage "20" opens nothing; 正在进行 is this list’s own set', () => {
    expect(stageTarget(blindPlate, '20')).toBeNull()
    expect(blindPlate.list.statusList.at(-1)).toEqual({ value: '正在进行', id: '20,30,40,50,60' })
  })

  it('its audit asks its own question and sends the user\'s name with the application', () => {
    expect(blindPlate.audit).toMatchObject({ acceptQuestion: '验收完成后不可再关联其他作业票，\n是否确认发起验收？', acceptWithCreator: true })
    expect(blindPlate.audit.guardianColor).toBeUndefined()
  })

  it.each([
    ['50', { reload: '50', guardianSign: true }],
    ['70', { reload: '70' }],
  ])('the refresh at stage %s', (stage, action) => {
    expect(blindPlate.shell.stages[stage]).toEqual(action)
    // Each tab names the same reload method, so moving between tabs refreshes the same record.
    expect(blindPlate.shell.tabs.every((t) => t.reload === 'getFindBlindworkRecord')).toBe(true)
  })
})

describe('the blind-plate basic tab', () => {
  it('keeps the working part, shows the pipelines and the way, and opens the template detail as type 3', async () => {
    const w = await tab(data('drawType', { bcxxIsComplete: '1' }))
    expect(useCloggingStore().getBasicData).toMatchObject({ jhaId: 'jha-1', bcxxIsComplete: '1' })
    expect(w.text()).toContain('设备管道名称蒸汽总管,氮气管')
    expect(w.text()).toContain('作业方式抽')
    await tap(w, '.line-link', '储罐区动火')
    // submitType=3 comes from detailSubmitType in the tab's settings; the record's own submitType
    // is 0.
    expect(router.currentRoute.value.fullPath).toBe('/work/analysisDetail?workId=BW1&templateId=jha-1&type=detail&submitType=3')
  })

  // Which rows and checks apply depends on workWayType alone, not on the people in the record.
  // With drawType and wall people, the 抽 rows are shown and the missing 抽 guardian stops the save.
  // The last case lacks only the principal, whose check comes before those of guardian and
  // workers.
  it.each([
    ['堵', 'wallType', [op('workPrincipal'), op('wallGuardian'), op('wallStaff')], ['作业负责人', '堵监护人', '堵作业人'], null],
    ['抽 with 堵 persons', 'drawType', [op('workPrincipal'), op('wallGuardian'), op('wallStaff')], ['作业负责人', '抽监护人', '抽作业人'], '请完成抽监护人签字'],
    ['抽 without its workers', 'drawType', [op('workPrincipal'), op('drawGuardian')], ['作业负责人', '抽监护人', '抽作业人'], '请完成抽作业人签字'],
    ['no principal', 'wallType', [op('wallGuardian')], ['作业负责人', '堵监护人', '堵作业人'], '请完成作业负责人签字'],
  ])('%s: the way’s rows, and save', async (_name, way, persons, rows, refusal) => {
    const w = await tab(data(way, { workOperatorList: persons }))
    await tap(w, 'button', '下一步')
    expect(w.findAll('.row-signature').map((r) => r.text())).toEqual(rows)
    await tap(w, 'button', '保存')
    if (refusal) {
      expect(lastToast()).toBe(refusal)
      expect(server.seen(SAVE)).toHaveLength(0)
    } else {
      // applyCompanyText carries the unit's id cm-1 here, not its displayed name.
      expect(server.seen(SAVE)[0].body).toEqual({ loginUserId: 'u1', parentOrgId: 'p1', orgId: 'o1', workId: 'BW1', applyCompanyText: 'cm-1' })
      expect(router.currentRoute.value.path).toBe('/clogging')
    }
  })

  // Both cases get past the briefing rule, because the record has a briefing signer. The first is
  // then stopped because a principal may sign only once, the second because workers need a
  // principal before them.
  it.each([
    ['a principal already signed', '作业负责人', [op('workPrincipal')], '已完成作业负责人签字'],
    ['workers before a principal', '堵作业人', [], '请完成作业负责人签字'],
  ])('row rule: %s', async (_name, row, persons, message) => {
    const w = await tab(data('wallType', { workOperatorList: persons }))
    await tap(w, 'button', '下一步')
    await tap(w, '.row-signature', row)
    expect(lastToast()).toBe(message)
  })

  it('the chain follows the reviewer: an analyst alone leaves the rows inert and no template asked; the texts are fixed', async () => {
    // Without a reviewer the template is not demanded, so the save goes through even with an empty
    // jhaName.
    let w = await tab(data('wallType', { jhaName: '', submitType: null }, { reviewerOperatorId: who('', '') }))
    await tap(w, 'button', '下一步')
    await tap(w, 'button', '保存')
    expect(server.seen(SAVE)).toHaveLength(1)
    w.unmount()
    // With the reviewer back and submitType still null, the analysis is unsigned, so the
    // reviewer's pen answers with a toast.
    w = await tab(data('wallType', { submitType: null }))
    await tap(w, 'button', '下一步')
    await w.findAll('.sign-row').find((r) => r.text().includes('作业危害审核人'))!.find('.sign-row-pen').trigger('click')
    expect(lastToast()).toBe('请先完成分析人签名')
  })

  it('an unlisted user may not analyse unless signing for others; the signature type goes to the permit module', async () => {
    // The analyst is left empty, so the user may not edit the analysis, while the reviewer is the
    // user and may sign. That tap stores '2', the reviewer's signature type, in the firework
    // store.
    const w = await tab(data('wallType', { submitType: 0, reviewerSignFilePath: '' }, { analystOperatorId: who('', ''), reviewerOperatorId: who('u1', '本人') }))
    await tap(w, 'button', '下一步')
    await w.find('.edit-row').trigger('click')
    expect(lastToast()).toBe('你没有权限')
    await w.findAll('.sign-row').find((r) => r.text().includes('作业危害审核人'))!.find('.sign-row-pen').trigger('click')
    expect(useFireworkStore().getSignatureType).toBe('2')
  })

  it('a refused save keeps the picked unit; the application sends the time of the tap', async () => {
    server.on(SAVE, { code: '1', msg: '单位已停用' })
    // Picked before the tab opens, so it takes precedence over the record's cm-1 in the
    // application sent below.
    useCloggingStore().handleUnit({ name: '江南检修公司', id: 'cm-2', type: '2' })
    const w = await tab(data('wallType'))
    await tap(w, 'button', '下一步')
    await tap(w, 'button', '保存')
    expect(lastToast()).toBe('单位已停用')
    expect(useCloggingStore().getUnitObj).toMatchObject({ id: 'cm-2' })
    // Only Date is faked; real timers keep running, so the promises and waits behind the tap can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2030, 0, 2, 9, 30, 5))
    await tap(w, 'button', '申请作业')
    vi.useRealTimers()
    expect(server.seen(SUBMIT)[0].body).toMatchObject({ workId: 'BW1', applyCompanyText: 'cm-2', applyUserId: 'u1', applyUserName: '本人', applyTime: '2030-01-02 09:30:05' })
  })

  it('leaving for the list forgets the remembered department of the analysis', async () => {
    // These are the keys named in forgetOnLeave. They are set before the tab opens, so the nulls
    // below show that leaving removed them.
    Object.entries({ departmentValue: '安环部', departmentId: 'd01', departmentWorkId: 'BW1' }).forEach(([k, v]) => localStorage.setItem(k, v))
    await tab(data('wallType'))
    await router.push('/clogging')
    await flushPromises()
    expect(['departmentValue', 'departmentId', 'departmentWorkId'].map((k) => localStorage.getItem(k))).toEqual([null, null, null])
    expect(useCloggingStore().getBasicData).toEqual({})
  })
})
