// The confirmation and audit tabs of confined space (and blind plate's
// confirmation) on the shared frames with their own ways.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: (options: unknown) => dialog(options) }))

import { toastLog } from '../../../../test/unit/toastSpy'
import { AuditBlock, APPLY, CONTENT, DONE, GUARDIANS, M, SUBMIT, button, grey, item, stageTabHarness, type TabRow } from '../../../../test/unit/stageTabs'
import { useCloggingStore } from '@/store/modules/clogging'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useSpaceStore } from '@/store/modules/space'
import blindPlate from '../clogging/permitType'
import BlindAffirm from '../clogging/cloggingDetail/AffirmStep.vue'
import BlindAudit from '../clogging/cloggingDetail/AuditStep.vue'
import BlindAccept from '../clogging/cloggingDetail/AcceptStep.vue'
import { currentPermit, setStageData } from '../firstGeneration/current'
import confinedSpace from './permitType'
import SpaceAffirm from './spaceBasics/AffirmStep.vue'
import SpaceAudit from './spaceBasics/AuditStep.vue'
import SpaceAccept from './spaceBasics/AcceptStep.vue'

const dialog = vi.hoisted(() => vi.fn(async (_options: unknown) => undefined))

const SPACE_RECORD = '/spaceWorkPermit/findSpaceWorkRecordById.do'
const ROWS = {
  space: { type: confinedSpace, record: SPACE_RECORD, tabs: { affirm: SpaceAffirm, audit: SpaceAudit, accept: SpaceAccept } },
  blind: { type: blindPlate, record: '/blindWorkPermit/findBlindworkRecordById.do', tabs: { affirm: BlindAffirm, audit: BlindAudit, accept: BlindAccept } },
} satisfies Record<string, TabRow>

const { state, open, reshow } = stageTabHarness(ROWS, dialog)
const server = () => state.server
const router = () => state.router
const editable = (w: VueWrapper) => w.find('.affirm-row').exists()
const reloadOf = (w: VueWrapper, name: keyof typeof ROWS, reload: string) =>
  (w.findComponent(ROWS[name].tabs.affirm).vm as unknown as Record<string, (stage: string, id: string) => Promise<void>>)[reload]

describe('the acceptance tab', () => {
  it.each([
    ['blind', '50', true],
    ['blind', '55', true],
    ['blind', '60', false],
    ['space', '55', false],
  ] as const)('%s at "%s": closed %s', async (name, stage, closed) => {
    const { w } = await open(name, 'accept', stage)
    expect(w.text().includes('暂无数据!')).toBe(closed)
    expect(toastLog.messages).toEqual(closed ? ['请先完成其他流程'] : [])
    expect(server().seen(ROWS[name].record)).toHaveLength(closed ? 0 : 1)
  })

  it("shows none of the roles another permit left in the store, only its own once read", async () => {
    setStageData(blindPlate, 'accept', { workAcceptingDataList: [{ dictId: 'a-other', acceptingName: '别的验收', signBool: true }] })
    let answer: (value: unknown) => void = () => {}
    server().on(M + ROWS.blind.record, () => new Promise((resolve) => (answer = resolve)))
    const { w } = await open('blind', 'accept', '60')
    expect(w.findAll('.accept-row')).toHaveLength(0)
    answer({ code: '0', data: { applyContentStatus: '60', workAccepting: { workAcceptingDataList: [{ dictId: 'a1', acceptingName: '属地验收', signBool: true }] } } })
    await flushPromises()
    expect(w.findAll('.accept-row').map((r) => r.text())).toEqual(['属地验收'])
  })
})

describe('the confirmation tab', () => {
  it.each([
    ['space', '10', true],
    ['space', '20', false],
    ['blind', '10', true],
    ['blind', '30', false],
  ] as const)('%s at "%s": closed %s', async (name, stage, closed) => {
    const { w } = await open(name, 'affirm', stage)
    expect(w.text().includes('暂无数据!')).toBe(closed)
    expect(toastLog.messages).toEqual(closed ? ['请先完成其他流程'] : [])
  })

  it.each([
    // member, stage, completed, asks for completion, editable
    ['space', '20', false, true, true],
    ['space', '30', false, true, true],
    ['space', '30', true, true, false],
    ['space', '40', false, true, false],
    ['blind', '30', true, false, true],
    ['blind', '40', false, false, false],
  ] as const)('%s at "%s" (completed %s): asks for completion %s, editable %s', async (name, stage, completed, asks, isEditable) => {
    server().on(DONE, { code: '0', data: { completed } })
    const { w } = await open(name, 'affirm', stage)
    expect(server().seen(DONE).length > 0).toBe(asks)
    expect(editable(w)).toBe(isEditable)
  })

  it('confined space reads its stage before every showing and decides its mode again', async () => {
    const { w, shell } = await open('space', 'affirm', '30')
    expect(server().seen(M + SPACE_RECORD)[0].params).toEqual({ queryApplyContentStatus: '10', spaceWorkId: 'W1' })
    expect(useSpaceStore().getCurApplyStatus).toBe('60')
    server().on(DONE, { code: '0', data: { completed: true } })
    await reloadOf(w, 'space', 'getLiveAffirm')('30', 'W1')
    await flushPromises()
    expect(editable(w)).toBe(false)
    server().on(DONE, { code: '0', data: { completed: false } })
    await reshow(w, shell, `${shell}/affirmStep?index=2`)
    expect(server().seen(M + SPACE_RECORD)).toHaveLength(2)
    expect(editable(w)).toBe(true)
  })

  it('a blind-plate permit the audit sent back to the confirmation opens it editable again', async () => {
    const { w, row, shell } = await open('blind', 'affirm', '40')
    expect(editable(w)).toBe(false)
    useCloggingStore().handleCloggingItem({ ...currentPermit(row.type), applyContentStatus: '30' })
    await reshow(w, shell, `${shell}/affirmStep?index=1`)
    expect(editable(w)).toBe(true)
    // Its refresh asks whether the stage is done.
    server().on(DONE, { code: '0', data: { completed: true } })
    await reloadOf(w, 'blind', 'getFindBlindworkRecord')('30', 'W1')
    await flushPromises()
    expect(server().seen(DONE)).toHaveLength(1)
    expect(editable(w)).toBe(false)
  })

  it('confined space at "20": the roles confirm, "提交" waits for the analysis', async () => {
    server().on(CONTENT, { code: '0', data: [item('site', '属地确认', { completed: true })] })
    const { w } = await open('space', 'affirm', '20')
    await button(w, '提交')!.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['请先完成分析化验提交~'])
    expect(server().seen(SUBMIT)).toHaveLength(0)
  })

  it.each([
    ['space', '/space', () => useSpaceStore().getAffirmData],
    ['blind', '/clogging', () => useCloggingStore().getAffirmData],
  ] as const)('%s: the submit sends the permit and type as its body, the empty position in its path, and opens %s', async (name, list, affirmData) => {
    server().on(CONTENT, { code: '0', data: [item('site', '属地确认', { completed: true })] })
    const { w, row } = await open(name, 'affirm', '30')
    row.type.store.stageData.affirm?.write({ kept: 1 })
    await button(w, '提交')!.trigger('click')
    await flushPromises()
    const [sent] = server().seen(SUBMIT)
    expect(sent.params).toEqual({ workId: 'W1', type: row.type.codes.number, ldtd: '', lgtd: '' })
    expect(sent.body).toEqual({ workId: 'W1', type: row.type.codes.number })
    expect(router().currentRoute.value.path).toBe(list)
    expect(affirmData()).toEqual({})
  })

  it('a refused submit toasts its message and stays, ready to submit again', async () => {
    server().on(CONTENT, { code: '0', data: [item('site', '属地确认', { completed: true })] })
    server().on(SUBMIT, { code: '1', msg: '现场确认已提交' })
    const { w } = await open('space', 'affirm', '30')
    await button(w, '提交')!.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toContain('现场确认已提交')
    expect(router().currentRoute.value.path).toBe('/spaceBasics/affirmStep')
    server().on(SUBMIT, { code: '0' })
    await button(w, '提交')!.trigger('click')
    await flushPromises()
    expect(router().currentRoute.value.path).toBe('/space')
  })
})

describe('the confined-space audit tab', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ realname: `监护人${i}` }))

  it.each([
    ['10', true],
    ['20', true],
    ['30', true],
    ['40', false],
  ] as const)('at "%s": closed %s; the work buttons only at "50"', async (stage, closed) => {
    const { w } = await open('space', 'audit', stage)
    expect(w.text().includes('暂无数据!')).toBe(closed)
    expect(toastLog.messages).toEqual(closed ? ['请先完成其他流程'] : [])
    expect(w.find('.audit-buttons').exists()).toBe(false)
  })

  it.each([
    ['40', 0],
    ['50', 1],
    ['60', 1],
  ] as const)('at "%s" a showing reads the guardian signatures %i times; a refusal of them says its errorMsg', async (stage, reads) => {
    server().on(GUARDIANS, { state: 0, errorMsg: '监护人签字查询失败' })
    await open('space', 'audit', stage)
    expect(server().seen(GUARDIANS)).toHaveLength(reads)
    expect(toastLog.messages.includes('监护人签字查询失败')).toBe(reads > 0)
  })

  it.each([
    ['24 rows', false, { category: 1 }, rows(24), []],
    ['25 rows', true, { category: 1 }, rows(25), []],
    ['a contractor named as the guardian', false, { category: 2, staffid: 's5' }, [], [{ objectType: 'guardian', userId: 's0' }, { objectType: 'guardian', userId: 's5' }]],
    ['a contractor not named', true, { category: 2, staffid: 's0' }, [], [{ objectType: 'guardian', userId: 's0' }, { objectType: 'guardian', userId: 's5' }]],
    ['a contractor on a permit without guardian', true, { category: 2, staffid: 's5' }, [], []],
  ])('"监护人签字" with %s: grey %s', async (_label, isGrey, who, guardianRows, operators) => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', ...who }))
    server().on(GUARDIANS, { state: 1, data: guardianRows })
    server().on(M + SPACE_RECORD, { code: '0', data: { spaceWorkBasicInformationObject: {}, supplementaryInformationObject: { workOperatorList: operators } } })
    const { w } = await open('space', 'audit', '50')
    expect(grey(w, '监护人签字')).toBe(isGrey)
    await button(w, '监护人签字')!.trigger('click')
    await flushPromises()
    if (isGrey) expect(router().currentRoute.value.path).toBe('/spaceBasics/auditStep')
    else {
      expect(router().currentRoute.value.fullPath).toBe('/guardian?index=3')
      expect(useFireworkStore().getGuardianSig).toEqual({ permitType: 2, workId: 'W1' })
    }
  })

  it('"分析化验" marks the way back in the confined-space module and opens the gas tab', async () => {
    const { w } = await open('space', 'audit', '50')
    expect(grey(w, '分析化验')).toBe(false)
    await button(w, '分析化验')!.trigger('click')
    await flushPromises()
    expect(router().currentRoute.value.fullPath).toBe('/spaceBasics/assayStep?index=1')
    expect(useSpaceStore().getLink).toBe('auditStep')
  })

  it.each([
    ['发起阶段', 2, 0, '0', '/space'],
    ['发起阶段', 1, 0, '0', '/addSpace/stepOne?index=0'],
    ['基础信息阶段', 1, 0, '10', '/spaceBasics/basicStep?index=0&hidden=true'],
    ['分析化验阶段', 1, 1, '20', '/spaceBasics/assayStep?index=1'],
    ['现场确认阶段', 1, 2, '30', '/spaceBasics/affirmStep?index=2'],
  ] as const)('refused back to %s (category %i): finished tab %i, stage %s, opens %s', async (flow, category, step, stage, path) => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', category }))
    const { w } = await open('space', 'audit', '40')
    w.findComponent(AuditBlock).vm.$emit('doRefuse', flow)
    await flushPromises()
    expect(useFireworkStore().getStepFinish).toBe(step)
    expect(currentPermit(confinedSpace)).toEqual({ applyContentStatus: stage, spaceWorkId: 'W1', createUserId: 'u9' })
    expect(router().currentRoute.value.fullPath).toBe(path)
  })

  it('the last audit role signed opens the list and empties the audit record', async () => {
    const { w } = await open('space', 'audit', '40')
    // A record the frames never write, to see the step empty it.
    useSpaceStore().handleAuditData({ kept: 1 } as never)
    w.findComponent(AuditBlock).vm.$emit('handleComplete')
    await flushPromises()
    expect(router().currentRoute.value.path).toBe('/space')
    expect(useSpaceStore().getAuditData).toEqual({})
  })

  it.each([
    ['/message/list', '/message/list'],
    ['', '/space'],
  ])('an application with the stored route "%s" opens %s, clears the route and the audit record', async (stored, opened) => {
    usePermitSessionStore().handleRoutrLink(stored)
    const { w } = await open('space', 'audit', '50')
    // A record the frames never write, to see the step empty it.
    useSpaceStore().handleAuditData({ kept: 1 } as never)
    await button(w, '申请验收')!.trigger('click')
    await flushPromises()
    expect(dialog.mock.calls[0][0]).toMatchObject({ message: '验收完成后不可再关联其他作业票，\n是否确认申请验收？' })
    expect(server().seen(APPLY)[0].body).toMatchObject({ workId: 'W1', workType: 2, loginUserId: 'u1', orgId: 'o1', parentOrgId: 'p1' })
    expect([router().currentRoute.value.path, usePermitSessionStore().getRouteLink]).toEqual([opened, ''])
    expect(useSpaceStore().getAuditData).toEqual({})
  })

  it('a refused or cancelled application stays on the tab', async () => {
    server().on(APPLY, { code: '1', msg: '存在未完成的监护' })
    const { w } = await open('space', 'audit', '50')
    await button(w, '申请验收')!.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toContain('存在未完成的监护')
    dialog.mockRejectedValueOnce(new Error('cancel'))
    await button(w, '申请验收')!.trigger('click')
    await flushPromises()
    expect(server().seen(APPLY)).toHaveLength(1)
    expect(router().currentRoute.value.path).toBe('/spaceBasics/auditStep')
  })
})
