import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import PdfImg from './PdfImg.vue'

describe('report icon', () => {
  it('opens the report PDF of the permit for the signed-in user\'s organisation', async () => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o-user' }))
    const blank = defineComponent({ render: () => h('div') })
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: blank }, { path: '/pdfPreview', name: 'pdfPreview', component: blank }] })
    await router.push('/')
    const w = mount(PdfImg, { props: { data: { workId: 'h 1', workType: '1' } }, global: { plugins: [router] } })
    await w.find('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('pdfPreview')
    expect(router.currentRoute.value.query).toEqual({ type: 'PDFPreview', orgId: 'o-user', reportType: '1', reportCategory: 'workTemplate', id: 'h 1' })
  })
})
