/*
 * Opens the confined-space basic tab on a fake server and checks what it shows, refuses and sends.
 * `data` builds the record the server answers, and `tab` registers that answer before opening the
 * screen, then keeps the router for the route checks. The tests tap through the page and read the
 * outcome from toasts, seen requests, stores or the route. Labels, checks and signing rules come
 * from `SPACE_BASIC`, so a change there surfaces here as another text or another first refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'

// vi.mock is hoisted above the imports, so the factory loads its helper itself; a top-level import
// would not be ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
vi.mock('@/shell/idle', async () => (await import('../../../../test/unit/idleNow')).idleModule)

import { lastToast, op, openBasicTab, startBasicTab, tap, who } from '../../../../test/unit/basicTab'
import type { FakeServer } from '../../../../test/unit/fakeServer'
import { toastLog } from '../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useSpaceStore } from '@/store/modules/space'
import { useFireworkStore } from '@/store/modules/firework'
import type { Rec } from '@/types'
import BasicStep from './spaceBasics/BasicStep.vue'

const M = '/mobile/interface'
const S = M + '/spaceWorkPermit/'
const RECORD = S + 'findSpaceWorkRecordById.do'
const SAVE = S + 'updateSpaceworkBcxxBySaveContent.do'
const SUBMIT = S + 'updateSpaceworkBcxxWorkoperatorBySubmit.do'

let server: FakeServer
let router: Router

/**
 * `part` overrides the supplementary half, `basic` the basic information. The spread is shallow: a
 * given `workOperatorList` replaces all three default operators instead of adding to them.
 */
function data(part: Rec = {}, basic: Rec = {}): Rec {
  return {
    applyContentStatus: '10',
    constructionPlanRelatedList: [],
    spaceWorkBasicInformationObject: {
      createUserRealName: '张安全',
      createTime: '2024-06-11 08:00:00',
      siteText: 'T-101储罐',
      mediumContentText: '氮气',
      propertyNameText: '氧气,可燃气体',
      analysisLaboratoryDepartment: who('u3', '王电工'),
      analystOperatorId: who('u1', '本人'),
      reviewerOperatorId: who('u1', '本人'),
      verifierOperatorId: who('u1', '本人'),
      riskInformedSignerId: who('u1', '本人'),
      monitorUploadType: 1,
      ...basic,
    },
    supplementaryInformationObject: {
      bcxxIsComplete: '0',
      jhaId: 'jha-3',
      jhaTemplateName: '受限空间清罐作业危害分析（储罐区）',
      submitType: 0,
      riskIsComplete: true,
      applyCompanyText: '华东安装公司',
      applyCompanyId: 'cm-1',
      workOperatorList: [op('workPrincipal'), op('guardian'), op('staff')],
      ...part,
    },
  }
}

beforeEach(() => {
  server = startBasicTab(2)
  useSpaceStore().handleSpaceItem({ spaceWorkId: 'SW1', applyContentStatus: '10', createUserId: 'u1' })
  server.on(SAVE, { code: '0' })
  server.on(SUBMIT, { code: '0' })
})
afterEach(() => {
  setRouter(null)
  localStorage.clear()
})

async function tab(answer: Rec, from = '/space', query = ''): Promise<VueWrapper> {
  server.on(RECORD, { code: '0', data: answer })
  const opened = await openBasicTab({ shell: '/spaceBasics', screen: BasicStep, from, query })
  router = opened.router
  return opened.wrapper
}

describe('the confined-space basic tab', () => {
  it('shows the space, its media and its analysis, keeps the whole record and opens the template detail as type 2', async () => {
    const w = await tab(data({ bcxxIsComplete: '1' }))
    expect(useSpaceStore().getBasicData).toMatchObject({ applyContentStatus: '10', supplementaryInformationObject: { jhaId: 'jha-3' } })
    expect(w.text()).toContain('受限空间名称T-101储罐')
    expect(w.text()).toContain('受限空间内原有介质名称氮气')
    expect(w.text()).toContain('分析数据氧气,可燃气体')
    expect(w.text()).toContain('分析人王电工')
    await tap(w, '.line-link', '受限空间清罐作业危害分析（储罐区）')
    expect(router.currentRoute.value.fullPath).toBe('/work/analysisDetail?workId=SW1&templateId=jha-3&type=detail&submitType=2')
  })

  // The limit is counted in characters: the first name is a 12-character phrase twice, so 24
  // become 20 plus three dots, while the second has 19 and stays whole.
  it.each([
    ['a template name of 25 characters is cut to 20', '受限空间清罐作业危害分析受限空间清罐作业危害分析', '受限空间清罐作业危害分析受限空间清罐作业...'],
    ['one of 20 shows whole', '受限空间清罐作业危害分析受限空间清罐作', '受限空间清罐作业危害分析受限空间清罐作'],
  ])('%s', async (_name, name, shown) => {
    const w = await tab(data({ jhaTemplateName: name }))
    await tap(w, 'button', '下一步')
    expect(w.find('.edit-row .edit-value').text()).toBe(shown)
  })

  // Each case breaks the record at one check and expects that check's toast with nothing sent. The
  // second case lacks the template too, but without an analyst the hazard chain is off, so the
  // missing briefing is the first refusal.
  it.each([
    ['with a named analyst, no template', {}, { jhaTemplateName: '' }, '请选择作业危害分析'],
    ['without one, no template needed; no briefing', { analystOperatorId: who('', '') }, { jhaTemplateName: '', riskIsComplete: false }, '请选择安全交底人'],
    ['no unit', {}, { applyCompanyText: '', applyCompanyId: '' }, '请选择作业单位'],
    ['no principal', {}, { workOperatorList: [op('guardian'), op('staff')] }, '请选择作业负责人'],
    ['no guardian', {}, { workOperatorList: [op('workPrincipal'), op('staff')] }, '请选择作业单位监护人'],
    ['no workers', {}, { workOperatorList: [op('workPrincipal'), op('guardian')] }, '请添加作业人员'],
  ])('save refused %s', async (_name, basic, part, message) => {
    const w = await tab(data(part, basic))
    await tap(w, 'button', '下一步')
    await tap(w, 'button', '保存')
    expect(lastToast()).toBe(message)
    expect(server.seen(SAVE)).toHaveLength(0)
  })

  // The default briefing is complete, so only the signatures decide here. Workers need both
  // principal and guardian, and the guardian is missing; the principal's own row refuses because
  // its `none:workPrincipal` rule allows one signature.
  it('workers before the guardian are refused; a principal twice names its label', async () => {
    const w = await tab(data({ workOperatorList: [op('workPrincipal')] }))
    await tap(w, 'button', '下一步')
    expect(w.findAll('.row-signature').map((r) => r.text())).toEqual(['作业负责人', '作业单位监护人', '作业人员'])
    await tap(w, '.row-signature', '作业人员')
    expect(lastToast()).toBe('请完成本页相关签名和工种选择')
    await tap(w, '.row-signature', '作业负责人')
    expect(lastToast()).toBe('已完成作业负责人签名')
  })

  // The two records differ only in `submitType`: null stops the reviewer at the analyst's missing
  // signature, 0 lets the tap through. Type '2' is the reviewer's code in `signatureTypes`.
  it('the chain follows the analyst, and a role assigned to nobody lets anyone sign', async () => {
    let w = await tab(data({ submitType: null, reviewerSignFilePath: '' }, { reviewerOperatorId: who('', '') }))
    await tap(w, 'button', '下一步')
    // Reads `w` when called, so the same helper finds the pen in the second screen after `w` is
    // reassigned.
    const reviewer = () => w.findAll('.sign-row').find((r) => r.text().includes('作业危害审核人'))!.find('.sign-row-pen')
    await reviewer().trigger('click')
    expect(lastToast()).toBe('请先完成作业危害分析人签名')
    w.unmount()
    w = await tab(data({ submitType: 0, reviewerSignFilePath: '' }, { reviewerOperatorId: who('', '') }))
    await tap(w, 'button', '下一步')
    await reviewer().trigger('click')
    expect(useSpaceStore().signatureType).toBe('2')
    expect(toastLog.messages).not.toContain('你没有权限')
  })

  // The unit picked in the store wins over the record's `cm-1`, and `applyCompanyText` carries its
  // id, not its name. The blank `applyPersonText` comes from `fixedKeys`. Leaving must empty the
  // pick, or it would still be in the store for the next permit.
  it('applies with the picked unit at the time of the tap and leaves for the list emptied', async () => {
    useFireworkStore().handleContractorOfdepartment({ name: '江南检修公司', id: 'cm-2', type: '2' })
    const w = await tab(data())
    await tap(w, 'button', '下一步')
    await tap(w, 'button', '申请作业')
    expect(server.seen(SUBMIT)[0].body).toMatchObject({ spaceWorkId: 'SW1', applyCompanyText: 'cm-2', applyPersonText: '', applyUserId: 'u1', applyUserName: '本人' })
    expect(router.currentRoute.value.path).toBe('/space')
    expect(useFireworkStore().getContractorOfdepartment).toEqual({})
  })

  // No tap on 下一步 here: the edit face has to be open from the start.
  it('a permit sent back from the audit with "hidden" opens on the edit face', async () => {
    const w = await tab(data(), '/spaceBasics/auditStep', '&hidden=1')
    expect(w.find('.basic-edit').exists()).toBe(true)
  })
})
