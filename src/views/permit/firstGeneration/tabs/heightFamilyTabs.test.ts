// The confirmation, audit and acceptance tabs of height, hoisting and
// temporary electricity (and confined space's acceptance), each on the
// shared frames with its own ways.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: (options: unknown) => dialog(options) }))

import { toastLog } from '../../../../../test/unit/toastSpy'
import { member } from '@/store/kit/members'
import { useConfirmStore } from '@/store/modules/confirm'
import { useElectroStore } from '@/store/modules/electro'
import { useFireworkStore } from '@/store/modules/firework'
import { useHighStore } from '@/store/modules/high'
import { useHoistingStore } from '@/store/modules/hoisting'
import confinedSpace from '../../space/permitType'
import SpaceAccept from '../../space/spaceBasics/AcceptStep.vue'
import { currentPermit } from '../current'
import { AuditBlock, CONTENT, DONE, GUARDIANS, M, SUBMIT, button, grey, item, stageTabHarness, type TabRow } from '../../../../../test/unit/stageTabs'
import { HEIGHT_FAMILY_ROWS } from '../../../../../test/unit/stageTabRows'
import { usePermitSessionStore } from '@/store/modules/permitSession'

const dialog = vi.hoisted(() => vi.fn(async (_options: unknown) => undefined))

const ROWS = {
  ...HEIGHT_FAMILY_ROWS,
  space: { type: confinedSpace, record: '/spaceWorkPermit/findSpaceWorkRecordById.do', tabs: { affirm: SpaceAccept, audit: SpaceAccept, accept: SpaceAccept } },
} satisfies Record<string, TabRow>

const { state, open, reshow } = stageTabHarness(ROWS, dialog)
const server = () => state.server
const router = () => state.router

describe('the tab gates of the height family', () => {
  const CASES: Array<[keyof typeof ROWS, 'affirm' | 'audit' | 'accept', string, boolean]> = [
    ['height', 'affirm', '10', true],
    ['height', 'affirm', '40', false],
    ['height', 'audit', '30', true],
    ['height', 'accept', '50', true],
    ['height', 'accept', '70', false],
    ['hoisting', 'audit', '10', true],
    ['hoisting', 'accept', '60', false],
    ['electricity', 'affirm', '20', false],
    ['electricity', 'audit', '20', true],
    ['electricity', 'accept', '20', true],
    ['space', 'accept', '20', true],
    ['space', 'accept', '60', false],
  ]
  it.each(CASES)('%s %s tab at "%s": closed %s', async (name, block, stage, closed) => {
    const { w } = await open(name, block, stage)
    expect(w.text().includes('暂无数据!')).toBe(closed)
    expect(toastLog.messages).toEqual(closed ? ['请先完成其他流程'] : [])
  })
})

describe('the confirmation tab', () => {
  const editable = (w: VueWrapper) => w.find('.affirm-row').exists()

  it('height and hoisting decide at each showing from the stage alone; electricity asks for completion first', async () => {
    for (const [name, asksFirst] of [
      ['height', false],
      ['hoisting', false],
      ['electricity', true],
    ] as const) {
      server().requests.length = 0
      const { w, shell } = await open(name, 'affirm', '30')
      expect([name, server().seen(DONE).length]).toEqual([name, asksFirst ? 1 : 0])
      expect(editable(w)).toBe(true)
      // Read-only after the refresh found it complete; the next showing decides again.
      server().on(DONE, { code: '0', data: { completed: true } })
      const tab = w.findComponent(ROWS[name].tabs.affirm).vm as unknown as Record<string, (stage: string, id: string) => Promise<void>>
      await tab[ROWS[name].type.shell.tabs.find((t) => t.block === 'affirm')!.reload!]('30', 'W1')
      await flushPromises()
      expect(editable(w)).toBe(false)
      await reshow(w, shell, `${shell}/affirmStep?index=1`)
      expect([name, editable(w)]).toEqual([name, !asksFirst])
      server().on(DONE, { code: '0', data: { completed: false } })
      w.unmount()
    }
  })

  it('the levels: height through the confirm store, hoisting its own, electricity none', async () => {
    server().on(CONTENT, { code: '0', data: [item('site', '属地确认', { completed: true }), item('safety', '安全部门确认', { levels: ['1'] })] })
    const level = async (name: keyof typeof ROWS, extra: Record<string, unknown>) =>
      (await open(name, 'affirm', '30', extra)).w.findComponent({ name: 'affirmItemList' }).props('workLevelCode')
    expect(await level('height', { highWorkLevelCode: '2' })).toBe('2')
    expect(useConfirmStore().getLevel).toBe('2')
    // A permit without its level keeps the one the store holds.
    expect(await level('height', {})).toBe('2')
    expect(await level('hoisting', { workLevelCode: '3' })).toBe('3')
    expect(await level('electricity', { workLevelCode: '3' })).toBe('')
  })

  it('electricity at "20": editable, and "提交" waits for the analysis', async () => {
    server().on(CONTENT, { code: '0', data: [item('site', '属地确认', { completed: true })] })
    const { w } = await open('electricity', 'affirm', '20', { analyticalTestFlag: 1 })
    await button(w, '提交')!.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['请先完成分析化验提交~'])
    expect(server().seen(SUBMIT)).toHaveLength(0)
  })

  it('who may submit: the creator, a candidate, anyone with sign-on-behalf; nobody else', async () => {
    for (const [who, creator, onBehalf, greyed] of [
      ['u1', 'u9', false, false],
      ['u5', 'u5', false, false],
      ['u5', 'u9', true, false],
      ['u5', 'u9', false, true],
    ] as const) {
      localStorage.setItem('user', JSON.stringify({ userid: who, orgid: 'o1' }))
      useConfirmStore().handleWorkSignCode(onBehalf)
      const { w } = await open('height', 'affirm', '30', { createUserId: creator })
      expect([who, creator, onBehalf, grey(w, '提交')]).toEqual([who, creator, onBehalf, greyed])
      w.unmount()
    }
  })
})

describe('the audit tab', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ realname: `监护人${i}` }))

  it.each([
    ['24 rows', false, { category: 1 }, rows(24), []],
    ['25 rows', true, { category: 1 }, rows(25), []],
    ['a contractor who is the guardian', false, { category: 2, staffid: 's5' }, [], [{ objectType: 'guardian', userId: 's5' }]],
    ['a contractor who is not', true, { category: 2, staffid: 's0' }, [], [{ objectType: 'guardian', userId: 's5' }]],
  ])('height: "监护人签字" with %s: grey %s', async (_label, isGrey, who, guardianRows, operators) => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', ...who }))
    server().on(GUARDIANS, { state: 1, data: guardianRows })
    server().on(M + ROWS.height.record, { code: '0', data: { jcxxObj: {}, bcxxObj: { workOperatorList: operators } } })
    const { w } = await open('height', 'audit', '50')
    expect(button(w, '分析化验')).toBeUndefined()
    expect(grey(w, '监护人签字')).toBe(isGrey)
    await button(w, '监护人签字')!.trigger('click')
    await flushPromises()
    expect(isGrey ? router().currentRoute.value.path : router().currentRoute.value.fullPath).toBe(isGrey ? '/highBasics/auditStep' : '/guardian?index=2')
  })

  it.each([
    ['not come yet', () => new Promise(() => undefined)],
    ['been refused', { state: 0, errorMsg: '监护人签字查询失败' }],
  ])('height: "监护人签字" while the guardian rows have %s is grey and opens nothing', async (_label, answer) => {
    server().on(GUARDIANS, answer)
    server().on(M + ROWS.height.record, { code: '0', data: { jcxxObj: {}, bcxxObj: { workOperatorList: [] } } })
    const { w } = await open('height', 'audit', '50')
    expect(grey(w, '监护人签字')).toBe(true)
    await button(w, '监护人签字')!.trigger('click')
    await flushPromises()
    expect(router().currentRoute.value.path).toBe('/highBasics/auditStep')
  })

  it.each([
    ['height', '发起阶段', 2, {}, 0, '0', '/high'],
    ['hoisting', '发起阶段', 1, {}, 0, '0', '/addHoisting/stepOne?index=0'],
    ['height', '基础信息阶段', 1, {}, 0, '10', '/highBasics/basicStep?index=0&hidden=true'],
    ['electricity', '分析化验阶段', 1, { analyticalTestFlag: 1 }, 1, '20', '/electroBasics/assayStep?index=1'],
    ['electricity', '现场确认阶段', 1, { analyticalTestFlag: 1 }, 2, '30', '/electroBasics/affirmStep?index=2'],
    ['electricity', '现场确认阶段', 1, { analyticalTestFlag: 0 }, 1, '30', '/electroBasics/affirmStep?index=1'],
  ] as const)('%s refused back to %s (category %i, %o): finished tab %i, stage %s, opens %s', async (name, flow, category, flag, step, stage, path) => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', category }))
    const { w, row } = await open(name, 'audit', '40', flag)
    w.findComponent(AuditBlock).vm.$emit('doRefuse', flow)
    await flushPromises()
    expect(useFireworkStore().getStepFinish).toBe(step)
    expect(currentPermit(row.type)).toEqual({ applyContentStatus: stage, workId: 'W1', createUserId: 'u9' })
    expect(router().currentRoute.value.fullPath).toBe(path)
  })

  it('electricity at "50" with its analysis: "分析化验" for the laboratory\'s analysts, the guardian screen told the flagged place', async () => {
    server().on(M + ROWS.electricity.record, { code: '0', data: { jcxxObj: { analyticalTestFlag: '1', analysisLaboratoryDepartment: { operatorUserId: 'u7,u1' } }, bcxxObj: { workOperatorList: [] } } })
    const { w } = await open('electricity', 'audit', '50', { analyticalTestFlag: 1 })
    expect(grey(w, '分析化验')).toBe(false)
    await button(w, '分析化验')!.trigger('click')
    await flushPromises()
    expect(router().currentRoute.value.fullPath).toBe('/electroBasics/assayStep?index=1')
    expect(useElectroStore().getFrom).toBe('auditStep')
    await router().push('/electroBasics/auditStep?index=3')
    await flushPromises()
    await button(w, '监护人签字')!.trigger('click')
    await flushPromises()
    expect(router().currentRoute.value.fullPath).toBe('/guardian?index=3')
  })

  // Each store's own audit record, whether or not its descriptor names it.
  it.each([
    // Only leaving for the list empties it.
    ['height', '/message/list', '/message/list', false, member(useHighStore, 'getAuditData', 'handleAuditData')],
    ['hoisting', '', '/hoisting', true, member(useHoistingStore, 'getAuditData', 'handleAuditData')],
    ['electricity', '', '/electro', false, member(useElectroStore, 'getAuditData', 'handleAuditData')],
  ] as const)('%s: an application with the stored route "%s" opens %s; the audit data emptied: %s', async (name, stored, opened, emptied, auditData) => {
    usePermitSessionStore().handleRoutrLink(stored)
    const { w } = await open(name, 'audit', '50')
    // A record the frames never write, to see whether the step empties it.
    auditData.write({ kept: 1 } as never)
    await button(w, '申请验收')!.trigger('click')
    await flushPromises()
    expect(dialog.mock.calls[0][0]).toMatchObject({ message: '验收完成后不可再关联其他作业票，\n是否确认申请验收？' })
    expect([router().currentRoute.value.path, usePermitSessionStore().getRouteLink]).toEqual([opened, ''])
    expect(auditData.read()).toEqual(emptied ? {} : { kept: 1 })
  })
})

describe('the acceptance tab', () => {
  it('"70" shows the records read-only; confined space asks its record by its own id', async () => {
    server().on(M + ROWS.space.record, { code: '0', data: { applyContentStatus: '70', workAccepting: { workAcceptingDataList: [{ dictId: 'a', acceptingName: '作业单位验收人', signFilePath: '/s.png', createUserName: '张安全', submitTime: '2024-06-01 10:00:00' }] } } })
    const { w } = await open('space', 'accept', '70')
    expect(server().seen(ROWS.space.record)[0].params).toEqual({ queryApplyContentStatus: '60', spaceWorkId: 'W1' })
    expect(w.find('.accept-record').text()).toContain('作业单位验收人')
    expect(w.find('.accept-row').exists()).toBe(false)
  })
})
