import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import type { Component } from 'vue'
import { fakeServer, transportFailure, type Answer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import ComList from '@/components/ComList/ComList.vue'
import EmergenciesCard from './card/EmergenciesCard.vue'
import EmergencyDrill from './drill/EmergencyDrill.vue'
import Material from './material/Material.vue'
import Planning from './planning/Planning.vue'

const A = '/appTwo/interface'
const CM = A + '/contingencyManagement/'
let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'p1' }))
  const empty = { code: '0', data: { list: [], records: [], totalCount: 0, total: 0 } }
  for (const list of ['/emergenciesCard', '/emergency/drill/list.do', '/contingencyManagement/getContingencyPlanList.do', '/contingencyManagement/getEquipmentList.do']) server.on(A + list, empty)
})

const REFUSED = { code: '1', msg: '服务繁忙' }
const opensPanel = () => document.querySelector<HTMLElement>('.van-nav-bar__right')!.click()
const opensDrop = () => undefined

// Each chooser: the screen, the request of its rows, how its choices open, the choice's cell, and the rows once they come.
describe.each<[string, Component, string, string, () => void, string, Answer, string[]]>([
  ['the card list\'s areas', EmergenciesCard, '/emergenciesCard', '/mobile/interface/appWorkBaseController/findAreaList.do', opensPanel, '.cell.area', { code: '0', data: [{ areaId: 'a1', areaName: '罐区' }] }, ['罐区']],
  ['the card list\'s posts', EmergenciesCard, '/emergenciesCard', A + '/appPostHandoverManage/findPositionList.do', opensPanel, '.cell.post', { code: '0', data: { records: [{ dictPositionId: 'p1', dictPositionName: '班长' }] } }, ['班长']],
  ['the drill list\'s organisations', EmergencyDrill, '/emergencyDrill', A + '/org/getOrgIncludeParentAndChildren.do', opensPanel, '.cell.org', { code: '0', data: [{ orgid: 'o100', orgname: '一厂' }] }, ['全部', '一厂']],
  ['the plan categories', Planning, '/planning', CM + 'getContingencyPlanType.do', opensDrop, '.category-search__category', { code: '0', data: [{ typeId: 'pt-1', typeName: '综合应急预案' }] }, ['全部', '综合应急预案']],
  ['the material categories', Material, '/material', CM + 'getEquipmentTypeList.do', opensDrop, '.category-search__category', { code: '0', data: [{ typeId: 'm-1', typeName: '消防器材' }] }, ['全部', '消防器材']],
])('%s', (_what, screen, path, rowsPath, open, cell, rows, shown) => {
  it.each<[string, Answer]>([
    ['refused', REFUSED],
    ['unreachable', transportFailure],
  ])('%s, say so with a retry in place of the choices; the retry brings them', async (_kind, failure) => {
    server.on(rowsPath, failure, rows)
    const { wrapper } = await mountScreen(screen, { path, from: '/home', stubs: { 'com-list': ComList } })
    open()
    await flushPromises()
    document.querySelector<HTMLElement>(cell)!.click()
    await flushPromises()
    const choices = () => [...document.querySelectorAll('.option, .category-search__option')].map((o) => o.textContent)
    const retry = () => document.querySelector<HTMLButtonElement>('.drop .load-failed__retry, .category-search__drop .load-failed__retry')
    expect([retry()?.textContent, choices()]).toEqual(['加载失败，点击重新加载', []])
    retry()!.click()
    await flushPromises()
    expect([retry(), choices()]).toEqual([null, shown])
    wrapper.unmount()
  })
})
