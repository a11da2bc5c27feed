import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const server = vi.hoisted(() => ({ getMobileInterface: vi.fn() }))
vi.mock('@/api/interface', async (original) => ({ ...(await original<typeof import('@/api/interface')>()), getMobileInterface: server.getMobileInterface }))
vi.mock('@/shell/toast', () => ({ toast: () => {}, loadingToast: () => {}, closeToast: () => {} }))

import { frameBench } from '../../../../test/unit/permitFrames'
import { ExcavationPermitApi } from '@/api/excavation'
import { RoadClosurePermitApi } from '@/api/roadClosure'
import { ConstructionPermitApi } from '@/api/construction'
import { MaintenancePermitApi } from '@/api/maintenance'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { currentPermit } from './current'
import { stageTarget } from './stages'
import type { FirstGenerationType } from './types'
import excavation from '../ground/permitType'
import roadClosure from '../road/permitType'
import construction from '../roadwork/permitType'
import maintenance from '../maintenance/permitType'
import { handedOverCancel } from '../common/navigation/cancelHandOver'

interface Row {
  type: FirstGenerationType
  service: Record<string, unknown>
  listCall: string
  title: string
  mine: string
  all: string
  shell: string
  form: string
  refreshType: number
  reload: string
  reply: Record<string, unknown>
}

const card = { workId: 'w1', workPermitCode: 'C-1', applyContentStatus: '10', createUserId: 'me', siteContent: '东路', roadContentExplain: '吊装', redundantWorkSite: '罐区', planStartTime: '2024-06-15', buildProjectName: '仓库', buildContentExplain: '浇筑', overhaulWorkSiteName: '泵', position: '泵房', overhaulContent: '密封', latestTime: 'T' }

const TYPES: Array<[string, Row]> = [
  ['excavation', { type: excavation, service: ExcavationPermitApi, listCall: 'findLandworkList', title: '动土作业证', mine: '作业地点:罐区计划时间:2024-06-15发起时间:T', all: '作业地点:罐区计划时间:2024-06-15发起时间:T', shell: '/groundBasics', form: '/addGround/stepOne', refreshType: 7, reload: 'findGroundWork', reply: {} }],
  ['road closure', { type: roadClosure, service: RoadClosurePermitApi, listCall: 'findRoadworkList', title: '断路作业证', mine: '工作地点:东路断路原因:吊装发起时间:T', all: '工作地点:东路断路原因:吊装发起时间:T', shell: '/roadBasics', form: '/addRoad/stepOne', refreshType: 8, reload: 'findRoadWork', reply: {} }],
  ['construction', { type: construction, service: ConstructionPermitApi, listCall: 'findBuildworkList', title: '施工作业证', mine: '施工地点:罐区项目名称:仓库施工内容:浇筑发起时间:T', all: '工作地点:罐区项目名称:仓库施工内容:浇筑发起时间:T', shell: '/roadworkBasics', form: '/addRoadwork/stepOne', refreshType: 9, reload: 'getDetailed', reply: { workLevelCode: '2' } }],
  ['maintenance', { type: maintenance, service: MaintenancePermitApi, listCall: 'findOverhaulworkList', title: '设备检修', mine: '设备名称:泵所在岗位:泵房检修内容:密封提交时间:T', all: '设备名称:泵所在岗位:泵房检修内容:密封提交时间:T', shell: '/maintenanceBasics', form: '/addMaintenance/stepOne', refreshType: 11, reload: 'findOverhaulwork', reply: {} }],
]

const bench = frameBench(server.getMobileInterface)
const { router, where } = bench

const listOf = (row: Row) => bench.listOf(row.type, row.service, row.listCall, card)

async function shellOf(row: Row, path: string, permit: Record<string, unknown>) {
  await router.push(path)
  const screen: Record<string, ReturnType<typeof vi.fn>> = { [row.reload]: vi.fn(), guardianSign: vi.fn() }
  const shell = await bench.shellOf(row.type, screen, permit)
  return { shell, screen }
}

describe.each(TYPES)('%s', (_name, row) => {
  it('lists its permits under its title, with its card lines by tab, and a card opens its stage', async () => {
    const { w, page, record } = await listOf(row)
    expect(w.text()).toContain(row.title)
    expect(page.mock.calls[0][0]).toMatchObject({ page: 1, rows: 10, loginUserId: 'me' })
    expect(w.find('.card .body').text()).toBe(row.mine)
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(w.find('.card .body').text()).toBe(row.all)
    await w.find('.card .body').trigger('click')
    await flushPromises()
    expect(where()).toBe(`${row.shell}/basicStep?index=0`)
    expect(currentPermit(row.type)).toMatchObject({ workId: 'w1', workPermitCode: 'C-1' })
    // Opened at its basic tab, the card sent the tab's record as it was tapped.
    expect(record?.mock.calls).toEqual([['10', 'w1']])
  })

  it('routes each stage: "20" opens nothing, "55" the audit tab, "0" its form', () => {
    const stages = ['0', '10', '20', '30', '40', '50', '55', '60', '70']
    expect(stages.map((stage) => stageTarget(row.type, stage))).toEqual([
      { path: row.form, index: 0 },
      { path: `${row.shell}/basicStep`, index: 0 },
      null,
      { path: `${row.shell}/affirmStep`, index: 1 },
      { path: `${row.shell}/auditStep`, index: 2 },
      { path: `${row.shell}/auditStep`, index: 2 },
      { path: `${row.shell}/auditStep`, index: 2 },
      { path: `${row.shell}/acceptStep`, index: 3 },
      { path: `${row.shell}/acceptStep`, index: 3 },
    ])
  })

  it('refreshes by its stage request type and keeps only the reply\'s fields, reloading the tab by its name', async () => {
    const { shell, screen } = await shellOf(row, `${row.shell}/basicStep?index=0`, { workId: 'w1', workPermitCode: 'C-1', applyContentStatus: '10', createUserId: 'me' })
    server.getMobileInterface.mockResolvedValue({ code: '0', data: { applyContentStatus: '50', workId: 'w1', createUserId: 'me', extra: 'x', ...row.reply } })
    await shell.refresh()
    await flushPromises()
    expect(server.getMobileInterface).toHaveBeenCalledWith('/permitMsgLink/messageLink.do', { workId: 'w1', type: row.refreshType })
    expect(currentPermit(row.type)).toEqual({ applyContentStatus: '50', workId: 'w1', createUserId: 'me', ...row.reply })
    expect([screen[row.reload].mock.calls, screen.guardianSign.mock.calls]).toEqual([[['50', 'w1']], [['w1']]])
    expect(where()).toBe(`${row.shell}/auditStep?index=2`)
  })

  it('its menu: the cancellation and cameras carry its work type, relating its number and name, a withdrawal its form', async () => {
    const { shell } = await shellOf(row, `${row.shell}/auditStep?index=2`, { workId: 'w1', workPermitCode: 'C-1', applyContentStatus: '40', createUserId: 'me' })
    const workType = row.type.codes.workType
    shell.menu('cancell')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/doCancel?index=2')
    expect(handedOverCancel()).toEqual({ workId: 'w1', workType, code: 'C-1', listPath: row.type.list.route })
    await router.push(`${row.shell}/auditStep?index=2`)
    shell.menu('toMonitor')
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ path: '/bindedMonitorList', query: { workId: 'w1', workType, createUserId: 'me' } })
    await router.push(`${row.shell}/auditStep?index=2`)
    shell.relevance()
    await flushPromises()
    expect(useFireworkStore().getParmas).toEqual({ workId1: 'w1', workCode1: 'C-1', type1: Number(workType), index: '2', path: `${row.shell}/auditStep`, text: row.type.codes.relateText })
    shell.backToStart()
    await flushPromises()
    expect(where()).toBe(`${row.form}?index=0`)
    expect(currentPermit(row.type)).toEqual({ applyContentStatus: '0', workId: 'w1', createUserId: 'me' })
  })
})

describe('the list request of a four-stage type', () => {
  it('"我的", "全部", back to "我的" with a filter organisation, and relate mode', async () => {
    const row = TYPES[1][1]
    const { w, page } = await listOf(row)
    // The page asked for last from page 1: an end in view asks for page 2 at once.
    const first = () => page.mock.calls.filter((call) => (call[0] as { page: number }).page === 1).at(-1)![0]
    const empty = { createUserId: '', loginOrgId: '', orgIdParam: '', applyDate: '', applyContentStatus: '', applyPersonText: '', departmentId: '', workRelationType: '' }
    expect(first()).toEqual({ ...empty, loginUserId: 'me', page: 1, rows: 10 })
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(first()).toEqual({ ...empty, loginUserId: '', loginOrgId: 'o1', orgIdParam: 'o1', page: 1, rows: 10 })
    await w.find('.nav-icon.filter').trigger('click')
    await flushPromises()
    w.findComponent({ name: 'PermitQuery' }).vm.$emit('handle', { value1: 'o7', time: '', applyContentStatus: '40', initiator: '', departmentId: '' })
    await flushPromises()
    await w.findAll('.van-tab')[0].trigger('click')
    await flushPromises()
    expect(first()).toEqual({ ...empty, loginUserId: 'me', applyContentStatus: '40', page: 1, rows: 10 })
    usePermitSessionStore().handleRelevance(true)
    await router.push('/elsewhere')
    await router.push(row.type.list.route)
    await flushPromises()
    expect(first()).toMatchObject({ createUserId: 'me', workRelationType: '0' })
  })
})
