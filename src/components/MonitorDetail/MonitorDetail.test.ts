import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import MonitorDetail from './MonitorDetail.vue'
import NewMonitorDetail from './NewMonitorDetail.vue'

const item = { hotWorkId: 'h1', spaceWorkId: 's1', workId: 'w1', workInstance: { id: 'i1' }, createUserId: 'u&2' }

async function tap(component: typeof MonitorDetail | typeof NewMonitorDetail, workType: string) {
  const blank = defineComponent({ render: () => h('div') })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: blank }, { path: '/bindedMonitorList', component: blank }] })
  await router.push('/')
  const w = mount(component, { props: { item, workType }, global: { plugins: [router] } })
  expect(w.text()).toContain('现场布控:')
  await w.find('.link').trigger('click')
  await flushPromises()
  return { w, route: router.currentRoute.value }
}

describe('camera row', () => {
  it.each([
    [MonitorDetail, '1', 'h1'],
    [MonitorDetail, '2', 's1'],
    [MonitorDetail, '7', 'w1'],
    [NewMonitorDetail, '1', 'i1'],
    [NewMonitorDetail, '21', 'i1'],
  ])('%#: work type %s opens the cameras of permit %s', async (component, workType, id) => {
    const { w, route } = await tap(component, workType)
    expect(route.path).toBe('/bindedMonitorList')
    expect(route.query).toEqual({ workId: id, workType, createUserId: 'u&2' })
    expect(w.emitted('toMonitorDetail')).toEqual([[item]])
  })
})
