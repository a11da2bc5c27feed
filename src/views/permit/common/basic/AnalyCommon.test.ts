import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { resetToasts } from '../../../../../test/unit/toastSpy'
import { templateTypeLabel } from './analyCommon'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import AnalyCommon from './AnalyCommon.vue'

const LIST = '/mobile/interface/permit/getWorkHarmAnalysisTemplate.do'
const DEPARTMENTS = '/mobile/interface/departmentList/findDepartmentList'
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `t${from + i}`, workName: `模板${from + i}`, workPlace: '罐区', workType: 11, workWay: '检修' }))

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', orgname: '星河' }))
  server.on(DEPARTMENTS, { code: '0', data: [{ departmentId: 'd02', departmentName: '生产部' }] })
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open() {
  const screen = await mountScreen(AnalyCommon, { path: '/analyCommon', query: { name: 'blind' }, from: '/blindDangerAnaly' })
  await flushPromises()
  const selects = () => screen.wrapper.findAllComponents({ name: 'ComSelect' })
  const inputs = () => screen.wrapper.findAllComponents({ name: 'ComInput' })
  const openPanel = async () => {
    await screen.wrapper.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
  }
  const button = async (label: string) => {
    const b = [...document.querySelectorAll<HTMLElement>('button')].find((e) => e.textContent?.trim() === label)!
    b.click()
    await flushPromises()
  }
  return { ...screen, selects, inputs, openPanel, button }
}

describe('hazard-analysis templates', () => {
  it('opens with page 1 of all templates of the organisation and hands the caller\'s mark to the detail', async () => {
    server.on(LIST, { code: '0', data: { records: rows(1), total: 1 } })
    const { wrapper, router } = await open()
    expect(server.seen(LIST)[0].params).toEqual({ current: 1, orgId: 'o100', size: 10, workName: '', workPlace: '', workType: '', templateSource: '', departmentId: '', stateSign: '0' })
    expect(wrapper.find('.template').text()).toContain('作业类型：射线探伤')
    await wrapper.find('.template').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/detailCommon?templateId=t0&name=blind')
  })

  it('confirms the filter into a reload from page 1; reset does not reload', async () => {
    server.on(LIST, { code: '0', data: { records: rows(10), total: 25 } })
    const { selects, inputs, openPanel, button } = await open()
    await openPanel()
    const [, department, source, type] = selects()
    department.vm.$emit('update', 1)
    source.vm.$emit('update', 2)
    type.vm.$emit('update', 4)
    inputs()[0].vm.$emit('input', '吊')
    inputs()[1].vm.$emit('input', '二车间')
    await flushPromises()
    const before = server.seen(LIST).length
    await button('确定')
    // Page 1 first; the list then pages on as far as it is scrolled.
    expect(server.seen(LIST)[before].params).toEqual({ current: 1, orgId: 'o100', size: 10, workName: '吊', workPlace: '二车间', workType: 4, templateSource: 1, departmentId: 'd02', stateSign: '0' })

    expect(server.seen(LIST).slice(before).map((r) => r.params.current)).toEqual([1, 2, 3])
    const asked = server.seen(LIST).length
    await openPanel()
    selects()[2].vm.$emit('update', 1)
    await button('重置')
    expect(server.seen(LIST)).toHaveLength(asked)
    await openPanel()
    await button('确定')
    expect(server.seen(LIST)[asked].params).toMatchObject({ current: 1, workName: '', workType: '', templateSource: '', departmentId: '' })
  })

  it.each([
    [1, '动火作业'],
    [11, '射线探伤'],
    [12, ''],
    [undefined, ''],
  ])('type %s reads "%s"', (type, label) => {
    expect(templateTypeLabel(type)).toBe(label)
  })
})
