/*
 * Mounts the hot-work content entry behind an in-memory router and drives it as a user would,
 * through its text area, its save button and its back arrow. The firework store carries the text
 * in and out: a case seeds it before mounting or reads it after leaving. Where the router ends up
 * shows whether the entry was left or stayed open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer } from '../../../../test/unit/fakeServer'
import { answerNavBar } from '../../../../test/unit/navBarRights'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useFireworkStore } from '@/store/modules/firework'
import AddHotContent from './AddHotContent.vue'

let router: Router

// The server answers and the router are in place before anything mounts, and the push is awaited,
// so the first render of RouterView is already the entry.
beforeEach(async () => {
  answerNavBar(fakeServer())
  resetToasts()
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/addBasic/stepOne', component: defineComponent({ render: () => h('div') }) },
      { path: '/addHotContent', component: AddHotContent },
    ],
  })
  setRouter(router)
  await router.push('/addHotContent')
})

async function editor(): Promise<VueWrapper> {
  const w = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } })
  await flushPromises()
  return w
}
const saveButton = (w: VueWrapper) => w.find('.permit-nav__text')

describe('the hot-work content entry', () => {
  it('refuses an empty content and stores at most 200 characters, then opens the form', async () => {
    const w = await editor()
    // Clicked before anything is typed, so the refusal shows as a toast and an unchanged route.
    await saveButton(w).trigger('click')
    expect(toastLog.messages.at(-1)).toBe('请输入动火内容')
    expect(router.currentRoute.value.path).toBe('/addHotContent')
    // A 201st character is not taken.
    await w.find('textarea').setValue('焊'.repeat(201))
    expect(w.find('.van-field__word-limit').text()).toBe('200/200')
    await saveButton(w).trigger('click')
    await flushPromises()
    expect(useFireworkStore().getHotContent).toBe('焊'.repeat(200))
    expect(router.currentRoute.value.path).toBe('/addBasic/stepOne')
  })

  it('shows the stored content; the back arrow over a changed text asks, and confirmed leaves the content unchanged', async () => {
    // Stored before mounting, since the text area is expected to show it at once.
    useFireworkStore().handelHotContnet('储罐A区管线补焊')
    const w = await editor()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('储罐A区管线补焊')
    await w.find('textarea').setValue('改过的')
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('当前填写内容尚未保存，确定要退出吗？')
    expect(router.currentRoute.value.path).toBe('/addHotContent')
    // The dialog is looked up in the document because it is not rendered inside the mounted
    // wrapper. Confirming drops the typed text, so the store still holds the seeded one.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(useFireworkStore().getHotContent).toBe('储罐A区管线补焊')
    expect(router.currentRoute.value.path).toBe('/addBasic/stepOne')
  })
})
