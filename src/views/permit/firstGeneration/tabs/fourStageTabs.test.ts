// The confirmation, audit and acceptance tabs of excavation, road closure,
// construction and maintenance, each on the shared frames with its own ways.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: (options: unknown) => dialog(options) }))

import { toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { currentPermit, setStageData } from '../current'
import { APPLY, AuditBlock, CONTENT, DONE, GUARDIANS, M, ROLES, SUBMIT, button, grey, item, stageTabHarness } from '../../../../../test/unit/stageTabs'
import { FOUR_STAGE_ROWS } from '../../../../../test/unit/stageTabRows'

const dialog = vi.hoisted(() => vi.fn(async (_options: unknown) => undefined))

const ROWS = FOUR_STAGE_ROWS

const { state, open, reshow } = stageTabHarness(ROWS, dialog)
const server = () => state.server
const router = () => state.router

describe('the tab gates of the four types', () => {
  const TYPES = Object.keys(ROWS) as Array<keyof typeof ROWS>
  const CASES: Array<['affirm' | 'audit' | 'accept', string, boolean]> = [
    ['affirm', '10', true],
    ['affirm', '40', false],
    ['audit', '10', true],
    ['audit', '30', true],
    ['audit', '40', false],
    ['accept', '10', true],
    ['accept', '50', true],
    ['accept', '60', false],
  ]
  it.each(TYPES.flatMap((name) => CASES.map(([block, stage, closed]) => [name, block, stage, closed] as const)))('%s %s tab at "%s": closed %s', async (name, block, stage, closed) => {
    const { w } = await open(name, block, stage)
    expect(w.text().includes('暂无数据!')).toBe(closed)
    expect(toastLog.messages).toEqual(closed ? ['请先完成其他流程'] : [])
  })

  it('the acceptance tab checks its stage only when it is built', async () => {
    const { w, shell } = await open('road', 'accept', '50')
    await reshow(w, shell, `${shell}/acceptStep?index=3`)
    expect(toastLog.messages).toEqual(['请先完成其他流程'])
    expect(server().seen(ROWS.road.record)).toHaveLength(0)
  })
})

describe('the confirmation tab', () => {
  it('a showing after the refresh found the confirmation complete: road stays read-only, maintenance is editable again', async () => {
    for (const [name, editableAgain] of [
      ['road', false],
      ['maintenance', true],
    ] as const) {
      const { w, shell } = await open(name, 'affirm', '30')
      // Entering asks nothing about completion.
      expect(server().seen(DONE)).toHaveLength(0)
      expect(w.find('.affirm-row').exists()).toBe(true)
      server().on(DONE, { code: '0', data: { completed: true } })
      const tab = w.findComponent(ROWS[name].tabs.affirm).vm as unknown as Record<string, (stage: string, id: string) => Promise<void>>
      await tab[ROWS[name].type.shell.tabs[1].reload!]('30', 'W1')
      await flushPromises()
      expect(w.find('.affirm-row').exists()).toBe(false)
      await reshow(w, shell, `${shell}/affirmStep?index=1`)
      expect([name, w.find('.affirm-row').exists()]).toEqual([name, editableAgain])
      server().requests.length = 0
      server().on(DONE, { code: '0', data: { completed: false } })
    }
  })

  it('construction hands its level to the role list, so a role of another level does not stop "提交"; road gives none, so it does', async () => {
    server().on(ROLES, { code: '0', data: [{ dictId: 'site', mandatory: 0, candidateVos: [{ userId: 'u1' }] }, { dictId: 'safety', mandatory: 0, candidateVos: [{ userId: 'u1' }] }] })
    server().on(CONTENT, { code: '0', data: [item('site', '属地确认', { completed: true }), item('safety', '安全部门确认', { levels: ['1'] })] })
    const road = (await open('road', 'affirm', '30', { workLevelCode: '2' })).w
    expect(road.findComponent({ name: 'affirmItemList' }).props('workLevelCode')).toBe('')
    await button(road, '提交')!.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['请选择安全部门确认'])

    const { w } = await open('construction', 'affirm', '30', { workLevelCode: '2' })
    expect(useConfirmStore().getLevel).toBe('2')
    expect(w.findAll('.affirm-row').map((r) => r.text())).toEqual(['属地确认'])
    await button(w, '提交')!.trigger('click')
    await flushPromises()
    expect(server().seen(SUBMIT)[0].params).toEqual({ workId: 'W1', type: 9, ldtd: '', lgtd: '' })
    expect(router().currentRoute.value.path).toBe('/roadwork')
  })

  it('an unlisted required role still stops "提交"; a submit goes to the type\'s list with the loading text', async () => {
    server().on(CONTENT, { code: '0', data: [item('site', '属地确认', { completed: true }), item('gone', '无角色确认')] })
    const { w } = await open('excavation', 'affirm', '30')
    expect(w.findAll('.affirm-row').map((r) => r.text())).toEqual(['属地确认'])
    await button(w, '提交')!.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['请选择无角色确认'])
    server().on(CONTENT, { code: '0', data: [item('site', '属地确认', { completed: true })] })
    w.findComponent({ name: 'affirmItemList' }).vm.$emit('handleSave')
    await flushPromises()
    await button(w, '提交')!.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toContain('加载中...')
    expect(router().currentRoute.value.path).toBe('/ground')
  })
})

describe('the audit tab', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ realname: `监护人${i}` }))

  it.each([
    ['24 rows', false, { category: 1 }, rows(24), []],
    ['25 rows', true, { category: 1 }, rows(25), []],
    ['a contractor who is the last guardian', false, { category: 2, staffid: 's5' }, [], [{ objectType: 'guardian', userId: 's0' }, { objectType: 'guardian', userId: 's5' }]],
    ['a contractor who was an earlier guardian only', true, { category: 2, staffid: 's0' }, [], [{ objectType: 'guardian', userId: 's0' }, { objectType: 'guardian', userId: 's5' }]],
    ['another user, not the guardian', false, { category: 1, staffid: 's0' }, [], [{ objectType: 'guardian', userId: 's5' }]],
  ])('"监护人签字" with %s: grey %s', async (_label, isGrey, who, guardianRows, operators) => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', ...who }))
    server().on(GUARDIANS, { state: 1, data: guardianRows })
    server().on(M + ROWS.road.record, { code: '0', data: { bcxxObj: { workOperatorList: operators } } })
    const { w } = await open('road', 'audit', '50')
    expect(button(w, '分析化验')).toBeUndefined()
    expect(grey(w, '监护人签字')).toBe(isGrey)
    await button(w, '监护人签字')!.trigger('click')
    await flushPromises()
    if (isGrey) expect(router().currentRoute.value.path).toBe('/roadBasics/auditStep')
    else {
      expect(router().currentRoute.value.fullPath).toBe('/guardian?index=2')
      expect(useFireworkStore().getGuardianSig).toEqual({ permitType: 8, workId: 'W1' })
    }
  })

  it.each([
    ['road', '发起阶段', 1, 0, '0', '/addRoad/stepOne?index=0'],
    ['excavation', '发起阶段', 2, 0, '0', '/ground'],
    ['construction', '基础信息阶段', 1, 0, '10', '/roadworkBasics/basicStep?index=0&hidden=true'],
    ['maintenance', '现场确认阶段', 2, 1, '30', '/maintenanceBasics/affirmStep?index=1'],
    ['maintenance', '发起阶段', 1, 0, '0', '/addMaintenance/stepOne?index=0'],
  ] as const)('%s refused back to %s (category %i): finished tab %i, stage %s, opens %s', async (name, flow, category, step, stage, path) => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', category }))
    const { w, row } = await open(name, 'audit', '40', { workLevelCode: '2' })
    w.findComponent(AuditBlock).vm.$emit('doRefuse', flow)
    await flushPromises()
    expect(useFireworkStore().getStepFinish).toBe(step)
    expect(currentPermit(row.type)).toEqual({ applyContentStatus: stage, workId: 'W1', createUserId: 'u9' })
    expect(router().currentRoute.value.fullPath).toBe(path)
  })

  it.each([
    ['road', '/message/list', '/message/list', ''],
    ['road', '', '/road', ''],
    // Maintenance always opens its list, and the stored route stays for the shell's back arrow.
    ['maintenance', '/message/list', '/maintenance', '/message/list'],
  ] as const)('%s: an application with the stored route "%s" opens %s and leaves the route "%s"', async (name, stored, opened, left) => {
    usePermitSessionStore().handleRoutrLink(stored)
    const { w } = await open(name, 'audit', '50')
    await button(w, '申请验收')!.trigger('click')
    await flushPromises()
    expect(dialog.mock.calls[0][0]).toMatchObject({ message: '验收完成后不可再关联其他作业票，\n是否确认申请验收？' })
    expect(server().seen(APPLY)[0].body).toEqual({ parentOrgId: 'p1', loginUserId: 'u1', orgId: 'o1', workId: 'W1', workType: ROWS[name].type.codes.number })
    expect([router().currentRoute.value.path, usePermitSessionStore().getRouteLink]).toEqual([opened, left])
  })

  it('leaving for the list empties the audit data; the completed audit opens the list', async () => {
    const { w, row } = await open('excavation', 'audit', '40')
    row.type.store.stageData.audit?.write({ kept: 1 })
    w.findComponent(AuditBlock).vm.$emit('handleComplete')
    await flushPromises()
    expect(router().currentRoute.value.path).toBe('/ground')
    expect(row.type.store.stageData.audit?.read()).toEqual({})
  })
})

describe('the acceptance tab', () => {
  const signed = (name: string) => ({ dictId: name, acceptingName: name, acceptingType: 1, opinionType: 1, photoUploadType: 1, confirmType: 1, signBool: true, signFilePath: '/sign/' + name + '.png' })

  it('shows and closes no rows another permit left in the store: a refused first read says so, its retry shows the permit\'s own', async () => {
    const row = ROWS.road
    // Left by a way other than the list, another permit's signed rows are still in the store.
    setStageData(row.type, 'accept', { workAcceptingDataList: [signed('甲'), signed('乙')] })
    server().on(M + row.record, { code: '1', msg: '读取失败' })
    const { w } = await open('road', 'accept', '60')
    expect(w.findAll('.accept-row')).toHaveLength(0)
    expect(w.text()).toContain('加载失败，点击重新加载')
    expect(server().seen('/completeAcceptStep')).toHaveLength(0)
    server().on(M + row.record, { code: '0', data: { applyContentStatus: '60', workAccepting: { workAcceptingDataList: [{ ...signed('丙'), signFilePath: '' }] } } })
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.findAll('.accept-row').map((r) => r.text())).toEqual(['丙'])
    expect(server().seen('/completeAcceptStep')).toHaveLength(0)
  })
})
