/*
 * Runs the person pickers and content editors of confined space and blind plate side by side,
 * since both permits are expected to behave alike. Each table row supplies the form to start from,
 * the screen to open and a getter on that permit's own store. A case acts on the screen, then
 * checks that the value reached that store and that the router is back at the form.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { openFormAt } from '../../../../../test/unit/formServer'
import { screenBench } from '../../../../../test/unit/formSuite'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { useCloggingStore } from '@/store/modules/clogging'
import { useSpaceStore } from '@/store/modules/space'
import SpaceEmployees from '../../space/SpaceEmployees.vue'
import CloggingEmployees from '../../clogging/CloggingEmployees.vue'
import AddSpaceContent from '../../space/AddSpaceContent.vue'
import AddCloggingContent from '../../clogging/AddCloggingContent.vue'

const { server, router } = screenBench([
  '/addSpace/stepOne',
  '/addClogging/stepOne',
  { path: '/spaceEmployees', component: SpaceEmployees },
  { path: '/cloggingEmployees', component: CloggingEmployees },
  { path: '/addSpaceContent', component: AddSpaceContent },
  { path: '/addCloggingContent', component: AddCloggingContent },
])

const open = (from: string, path: string, query: Record<string, string> = {}) => openFormAt(router, { path, query }, { from, attach: true, keepAlive: true })

describe('the confined-space and blind-plate person pickers', () => {
  // The getters sit behind functions so that a store is looked up while the case runs, not when
  // the table is built; the two stores also name their signer list differently.
  it.each([
    ['confined space', '/addSpace/stepOne', '/spaceEmployees', () => useSpaceStore().getSignList],
    ['blind plate', '/addClogging/stepOne', '/cloggingEmployees', () => useCloggingStore().getSign],
  ])('%s: the staff name stays whole, and the form opens again', async (_name, form, path, list) => {
    server.on('/appTwo/interface/staffInfo/getListByCache.do', { code: '0', data: { list: [{ userId: 'u7', userName: '王五(W001)', departmentName: '维修部', prefix: 'W' }], totalPage: 1 } })
    const w = await open(form, path, { name: 'sign', str: 'true' })
    await w.find('.person').trigger('click')
    await flushPromises()
    // An array given to `toMatchObject` must match in length too, so this also proves that one
    // signer was added. A picker that cut at "(" would give the name "王五" here.
    expect(list()).toMatchObject([{ name: '王五(W001)', userId: 'u7', realName: '王五(W001)-维修部' }])
    expect(router.currentRoute.value.path).toBe(form)
  })
})

describe('the confined-space and blind-plate content editors', () => {
  // The last column says whether opening the screen should send any request.
  it.each([
    ['confined space, on the plain bar', '/addSpace/stepOne', '/addSpaceContent', () => useSpaceStore().getContnet, false],
    ['blind plate, on the permit bar', '/addClogging/stepOne', '/addCloggingContent', () => useCloggingStore().getContnet, true],
  ])('%s: an empty text is refused, a text is kept and the form opens', async (_name, form, path, content, permitBar) => {
    // Answered for both rows, though the plain bar is expected not to ask.
    server.on('/mobile/interface/appWorkBaseController/getWorkUserPermissions', { code: '0', data: { status: false } })
    const w = await open(form, path)
    expect(w.text()).toContain('作业内容')
    // The permit bar loads the permit's rights; the plain bar asks nothing.
    expect(server.requests.length > 0).toBe(permitBar)
    await w.find('textarea').setValue('')
    // Ancestors of the button can have the same text, so the search takes the element without
    // children, the innermost one.
    await w.findAll('*').find((e) => e.text() === '保存' && e.element.children.length === 0)!.trigger('click')
    expect(toastLog.messages.at(-1)).toBe('请输入作业内容')
    await w.find('textarea').setValue('清理罐底残渣')
    await w.findAll('*').find((e) => e.text() === '保存' && e.element.children.length === 0)!.trigger('click')
    await flushPromises()
    // The refused save came first, so this text can only come from the second one.
    expect(content()).toBe('清理罐底残渣')
    expect(router.currentRoute.value.path).toBe(form)
  })
})
