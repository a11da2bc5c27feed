/*
 * Drives the basic tab from the record load to the request it sends, with height, hoisting and
 * temporary electricity set in turn as the member of a made-up type. `data` builds the record,
 * `tab` answers the load with it and opens the screen on a router, and the tests then tap buttons
 * and rows and read the request spies, the stores and the route. The stores carry the applicant,
 * the picked unit and the return route between screens, so many tests fill them before mounting
 * and check afterwards what was emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { Router } from 'vue-router'

// The factories run before the file's own imports are ready, so they load their modules
// dynamically.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
vi.mock('@/shell/idle', async () => (await import('../../../../../test/unit/idleNow')).idleModule)

import { byText, lastToast, op, openBasicTab, startBasicTab, tap, who } from '../../../../../test/unit/basicTab'
import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useHighStore } from '@/store/modules/high'
import type { Rec } from '@/types'
import type { BasicMember } from '@/views/permit/common/basic/basicMembers'
import { ELECTRICITY_BASIC } from '@/views/permit/electro/electroBasic'
import { HEIGHT_BASIC } from '@/views/permit/high/heightBasic'
import { HOISTING_BASIC } from '@/views/permit/hoisting/hoistingBasic'
import BasicStage from './BasicStage.vue'
import { markEditReturn } from './editReturn'
import { FIREWORK_UNIT } from '../heightFamily'
import { madeUpType } from '../madeUpType'
import type { FirstGenerationType, SummaryLine } from '../types'

const M = '/mobile/interface'
const ROLE_DEPT = M + '/permitCommon/getOperatorInfoById.do'

let server: FakeServer
let router: Router
const record = vi.fn()
const saveBasic = vi.fn()
const submitBasic = vi.fn()

/** A type of the height family on the frames' test type: its member, its lines and the shared unit pick. */
function familyType(member: BasicMember, summary: SummaryLine[] = [], summaryTail?: SummaryLine[]): FirstGenerationType {
  // The spies go in as the type's requests. `jcxxObj`, `bcxxObj` and `trialId` below must match
  // the keys that `data` and the stored permit use, or the tab finds neither the record's parts
  // nor its id.
  const base = madeUpType({ record, saveBasic, submitBasic })
  return {
    ...base,
    codes: { ...base.codes, workType: '4', number: 4 },
    store: {
      ...base.store,
      stageData: {
        ...base.store.stageData,
        unit: FIREWORK_UNIT,
      },
    },
    basic: { initiation: 'jcxxObj', working: 'bcxxObj', idKey: 'trialId', summary, summaryTail, stage: member },
  }
}

/**
 * `part` overrides the working half (`bcxxObj`) and `basic` the initiation half (`jcxxObj`); both
 * are spread last, so they win over the defaults. The defaults are an incomplete permit with a
 * unit (cm-1) but an empty applicant, and its named signers are u1, the user whose id the requests
 * carry.
 */
function data(part: Rec = {}, basic: Rec = {}): Rec {
  return {
    applyContentStatus: '10',
    constructionPlanRelatedList: [],
    jcxxObj: {
      createUserRealName: '张安全',
      createTime: '2024-06-11 08:00:00',
      highWorkHeight: 18,
      analystOperatorId: who('u1', '本人'),
      reviewerOperatorId: who('u1', '本人'),
      verifierOperatorId: who('u1', '本人'),
      riskInformedSignerId: who('u1', '本人'),
      monitorUploadType: 1,
      ...basic,
    },
    bcxxObj: {
      bcxxIsComplete: '0',
      jhaId: 'jha-4',
      jhaName: '高处作业危害分析',
      submitType: '0',
      riskIsComplete: true,
      applyCompanyText: '华东安装公司',
      applyCompanyId: 'cm-1',
      applyPersonText: '',
      workOperatorList: [op('guardian'), op('staff')],
      ...part,
    },
  }
}

beforeEach(() => {
  server = startBasicTab(4)
  record.mockReset()
  // The reset also drops answers queued with `mockResolvedValueOnce`, so a refusal set up in one
  // test cannot reach the next.
  saveBasic.mockReset().mockResolvedValue({ code: '0' })
  submitBasic.mockReset().mockResolvedValue({ code: '0' })
  // The open permit must be in the type's store before the tab mounts: its stage and id become the
  // arguments of the load, ('10', 'H4').
  madeUpType().store.current.write({ trialId: 'H4', applyContentStatus: '10' })
  server.on(ROLE_DEPT, { code: '0', data: { deptName: '部门' } })
})
afterEach(() => setRouter(null))

/**
 * Sets the load's answer first, since the screen asks for its record on opening. A later call in
 * the same test replaces the answer and `router`, so route checks read the tab opened last.
 */
async function tab(type: FirstGenerationType, answer: Rec = data(), from = '/trial'): Promise<VueWrapper> {
  record.mockResolvedValue({ code: '0', data: answer })
  // A route guard is called on the route's own component, so this wrapper carries it, notes the
  // path come from and hands the stage screen its type.
  const Tab = defineComponent({
    beforeRouteEnter: (_to, fromRoute) => markEditReturn(fromRoute.path),
    render: () => h(BasicStage, { type }),
  })
  const opened = await openBasicTab({ shell: '/trialBasics', screen: Tab, from })
  router = opened.router
  return opened.wrapper
}

describe('a member of the height family on the basic tab', () => {
  it('keeps the working part in the store, offers "下一步" while it is incomplete, and shows its lines; complete, its own block', async () => {
    const type = familyType(HEIGHT_BASIC, [{ label: 'workingHeight', field: 'highWorkHeight', suffix: 'm' }])
    let w = await tab(type)
    expect(record).toHaveBeenCalledWith('10', 'H4')
    expect(useHighStore().getBasicData).toMatchObject({ jhaId: 'jha-4', bcxxIsComplete: '0' })
    // The summary row joins label, value and suffix: `highWorkHeight` 18 with 'm' reads 18m.
    expect(w.text()).toContain('作业高度18m')
    expect(byText(w, 'button', '下一步')).toBeTruthy()

    w.unmount()
    w = await tab(type, data({ bcxxIsComplete: '1', zydwjhrgzUserWorkTypeContent: '架子工' }, {}))
    expect(byText(w, 'button', '下一步')).toBeUndefined()
    expect(w.text()).toContain('作业单位监护人工种架子工')
    await tap(w, '.line-link', '高处作业危害分析')
    // `submitType=4` in the link is the type's code, not the record's own `submitType`, which is
    // '0'.
    expect(router.currentRoute.value.fullPath).toBe('/work/analysisDetail?workId=H4&templateId=jha-4&type=detail&submitType=4')
  })

  it('edit view: its rows in order with their labels, its row rules, and no signature type committed', async () => {
    const type = familyType(HEIGHT_BASIC)
    useFireworkStore().handelSignatureType('')
    // The record lists a guardian alone, yet three rows are expected: the rows do not depend on
    // who is already in the list.
    const w = await tab(type, data({ workOperatorList: [op('guardian')] }))
    await tap(w, 'button', '下一步')
    expect(w.findAll('.row-signature').map((r) => r.text())).toEqual(['作业负责人', '作业监护人', '作业人员'])
    await tap(w, '.row-signature', '作业人员')
    expect(lastToast()).toBe('请先完成安全交底人或负责人或监护人签字')
    await tap(w, '.row-signature', '作业负责人')
    expect(router.currentRoute.value.path).toBe('/work/signTransfer')
    expect(useConfirmStore().getSignObj).toMatchObject({ objectType: 'workPrincipal', requireType: '0', workOperatorName: '作业负责人', pathName: 'highwork', jhaId: 'jha-4' })
    expect(useFireworkStore().getSignatureType).toBe('')
  })

  it('a refused save keeps the stored applicant for the retry; a successful one sends it and empties it', async () => {
    const type = familyType(HEIGHT_BASIC)
    useHighStore().handleProposer('王申请')
    const w = await tab(type)
    await tap(w, 'button', '下一步')
    // Refuses the first save only; the second falls back to the '0' reply from `beforeEach`.
    saveBasic.mockResolvedValueOnce({ code: '1', msg: '单位已停用' })
    await tap(w, 'button', '保存')
    expect(lastToast()).toBe('单位已停用')
    expect(useHighStore().getProposer).toBe('王申请')
    await tap(w, 'button', '保存')
    // The second call is the retry. `applyCompanyText` carries the unit's id cm-1 although the
    // record's field of that name holds its name, and the applicant comes from the store because
    // the record's is empty.
    expect(saveBasic.mock.calls[1][0]).toEqual({ loginUserId: 'u1', parentOrgId: 'p1', orgId: 'o1', trialId: 'H4', applyCompanyText: 'cm-1', applyPersonText: '王申请' })
    expect(router.currentRoute.value.path).toBe('/trial')
    expect(useHighStore().getProposer).toBe('')
  })

  it.each([
    ['height', HEIGHT_BASIC],
    ['hoisting', HOISTING_BASIC],
    ['temporary electricity', ELECTRICITY_BASIC],
  ])('a refused record load on the %s tab says why', async (_name, member) => {
    record.mockResolvedValueOnce({ code: '1', msg: '作业票不存在' })
    const Tab = defineComponent({ render: () => h(BasicStage, { type: familyType(member) }) })
    await openBasicTab({ shell: '/trialBasics', screen: Tab, from: '/trial' })
    expect(lastToast()).toBe('作业票不存在')
  })

  it('the record’s applicant goes before the stored one in the application', async () => {
    const type = familyType(HEIGHT_BASIC)
    useHighStore().handleProposer('王申请')
    // Both sources are filled, 李记录 in the record and 王申请 in the store, so the request shows which
    // one wins.
    const w = await tab(type, data({ applyPersonText: '李记录' }))
    await tap(w, 'button', '下一步')
    await tap(w, 'button', '申请作业')
    expect(submitBasic.mock.calls[0][0]).toMatchObject({ applyPersonText: '李记录', applyUserId: 'u1', applyUserName: '本人' })
  })

  it.each([
    ['with a stored return route it stays, the route and the unit pick cleared', '/specialWorkMsg?codeList=a', '/trialBasics/basicStep'],
    ['without one it opens the list', '', '/trial'],
  ])('hoisting’s save: %s', async (_name, link, path) => {
    const type = familyType(HOISTING_BASIC)
    const firework = useFireworkStore()
    const session = usePermitSessionStore()
    session.handleRoutrLink(link)
    // The record already has unit cm-1; the body below must carry the fresh pick cm-2 instead.
    firework.handleContractorOfdepartment({ name: '江南检修公司', id: 'cm-2', type: '2' })
    const w = await tab(type, data({ workOperatorList: [op('guardian'), op('staff'), op('special'), op('direct')] }))
    await tap(w, 'button', '下一步')
    await tap(w, 'button', '保存')
    // An exact match: unlike height's save, hoisting's body has no `applyPersonText`.
    expect(saveBasic.mock.calls[0][0]).toEqual({ loginUserId: 'u1', parentOrgId: 'p1', orgId: 'o1', trialId: 'H4', applyCompanyText: 'cm-2' })
    expect(router.currentRoute.value.path).toBe(path)
    expect(session.getRouteLink).toBe('')
    expect(firework.getContractorOfdepartment).toEqual({})
  })

  // The first row changes only the id, the second only the type while the id stays H4. A pick tied
  // to just one of the two would survive in one of the rows.
  it.each([
    ['another permit of the type', '4', 'H5'],
    ['a permit of another type sharing the pick', '5', 'H4'],
  ])('a unit picked on one permit and left unsaved is gone on %s: not shown, not sent', async (_case, workType, nextId) => {
    const type = familyType(HOISTING_BASIC)
    const firework = useFireworkStore()
    // The record's unit is left empty on both permits, so whatever the field shows can only come
    // from the pick.
    const first = await tab(type, data({ applyCompanyText: '', applyCompanyId: '' }))
    firework.handleContractorOfdepartment({ name: '安环部', id: 'd01', type: '1' })
    await tap(first, 'button', '下一步')
    expect((first.find('.unit-field input').element as HTMLInputElement).value).toBe('安环部')
    first.unmount()
    // The next permit is written after the first tab is gone and before the second mounts, as when
    // a user opens another one from the list.
    madeUpType().store.current.write({ trialId: nextId, applyContentStatus: '10' })
    const other = { ...type, codes: { ...type.codes, workType, number: Number(workType) } }
    const w = await tab(other, data({ applyCompanyText: '', applyCompanyId: '' }))
    expect(firework.getContractorOfdepartment).toEqual({})
    await tap(w, 'button', '下一步')
    expect((w.find('.unit-field input').element as HTMLInputElement).value).toBe('')
    await tap(w, 'button', '保存')
    // With the pick gone the required unit is missing, so the save stops at the prompt and no
    // request leaves.
    expect(saveBasic).not.toHaveBeenCalled()
    expect(lastToast()).toContain('请选择')
  })

  it('electricity: the unit under its own label, picked into the shared unit pick; the points after key supervision', async () => {
    const type = familyType(ELECTRICITY_BASIC, [], [{ label: 'powerAccess', field: 'pointText', as: 'powerPoints' }])
    // Points and voltages are two lists in step, split at the same mark and paired by position: A箱
    // with 380, B箱 with 220.
    const w = await tab(type, data({ applyCompanyText: '' }, { pointText: 'A箱→*←B箱', voltage: '380→*←220' }))
    expect(w.text()).toContain('是否重点监管否电源接入点A箱(380V),B箱(220V)')
    await tap(w, 'button', '下一步')
    await tap(w, 'button', '保存')
    expect(lastToast()).toBe('请选择用电单位')
    await w.find('.unit-field').trigger('click')
    await flushPromises()
    // The picker is told by query which store function takes the choice; it is the firework
    // store's, the same pick the other types share.
    expect(router.currentRoute.value.query).toEqual({ storeModuleName: 'firework', storeFunName: 'handleContractorOfdepartment', label: '用电单位' })
  })

  it.each([
    ['the reviewer', '.sign-row-pen', 0],
    ['the verifier', '.sign-row-pen', 1],
  ])('electricity: %s whom the permit names nobody for answers "你没有权限" outside designated-signer mode', async (_name, selector, index) => {
    const type = familyType(ELECTRICITY_BASIC)
    // Nobody comes in two shapes: the reviewer has an empty id, the verifier is null. For the
    // verifier's row the reviewer's signature is already filled in.
    const w = await tab(type, data({ submitType: 0, reviewerSignFilePath: index ? '/sign/r.png' : '' }, { reviewerOperatorId: who('', '审核人'), verifierOperatorId: null }))
    await tap(w, 'button', '下一步')
    await w.findAll(selector)[index].trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('你没有权限')
  })
})

