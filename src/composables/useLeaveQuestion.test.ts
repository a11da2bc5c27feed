// The question belongs to its screen: when the app itself changes screen while
// it is open, it goes with the screen, and an answer given to it later leads
// nowhere.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'

const dialog = vi.hoisted(() => ({ answer: null as null | ((ok: boolean) => void), closed: 0 }))
vi.mock('@/shell/dialog', () => ({
  showConfirmDialog: () => new Promise((resolve, reject) => (dialog.answer = (ok) => (ok ? resolve('confirm') : reject(new Error('cancel'))))),
}))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), closeDialog: () => void dialog.closed++ }))

import { hearBackKey } from '@/shell/backKey'
import { setRouter } from '@/shell/navigation'
import { useLeaveQuestion } from './useLeaveQuestion'

const road = vi.fn()
const Form = defineComponent({
  setup() {
    const { leave } = useLeaveQuestion({ message: '当前填写内容尚未保存，确定要退出吗？' })
    return () => h('button', { onClick: () => leave(road) })
  },
})
const Blank = { render: () => null }

async function onForm() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/form', component: Form }, { path: '/:any(.*)', component: Blank }] })
  hearBackKey(router)
  setRouter(router)
  await router.push('/home')
  await router.push('/form')
  const app = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } })
  await flushPromises()
  return { router, app }
}

describe('the leave question when the app changes screen under it', () => {
  afterEach(() => {
    setRouter(null)
    road.mockClear()
    dialog.closed = 0
  })

  it.each([
    ['confirmed', true],
    ['cancelled', false],
  ])('closes with its screen; a late answer (%s) takes no road', async (_answer, ok) => {
    const { router, app } = await onForm()
    await app.find('button').trigger('click')
    expect(dialog.answer).not.toBeNull()
    // A push notice opens another screen while the question is open.
    await router.push('/message')
    await flushPromises()
    expect(dialog.closed).toBe(1)
    dialog.answer?.(ok)
    await flushPromises()
    expect(road).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/message')
    app.unmount()
  })

  it('answered on its own screen, confirmed takes the road', async () => {
    const { app } = await onForm()
    await app.find('button').trigger('click')
    dialog.answer?.(true)
    await flushPromises()
    expect(road).toHaveBeenCalledOnce()
    expect(dialog.closed).toBe(0)
    app.unmount()
  })
})
