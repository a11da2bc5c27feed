/*
 * Checks how the guardian chooser settles on a person once its show method is called. It first
 * asks for candidates without a relation type, and the number of answers decides the road: nobody,
 * one person, or a list with tabs. The result comes back through the openSignature event, and a
 * person other than the logged-in user must pass the password dialog first. A failed request must
 * not look like an empty list, because an empty list lets the user sign.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import UserGuardian from './UserGuardian.vue'
import { loadPinyin } from '@/components/SortByCharacterList/group'

const LIST = '/mobile/interface/appWorkBaseController/getSignPersonList'
const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'

let server: FakeServer

// Grouping by initial needs the pinyin data, which is loaded once and awaited so that the groups
// are ready when the list is drawn.
beforeAll(() => loadPinyin())
let passwords: unknown[]
let w: VueWrapper | null = null

/**
 * Replaces the password dialog: show only notes whom it was asked for, and a case emits
 * beforeClose itself to play a passed check.
 */
const PasswordStub = defineComponent({
  name: 'userPassword',
  emits: ['beforeClose'],
  setup(_, { expose }) {
    expose({ show: (p: unknown) => void passwords.push(p) })
    return () => h('div')
  },
})

/**
 * The other fields derive from the id, so u1 gets the user name nu1 and the organisation ou1.
 */
const person = (userId: string, staffName: string) => ({ userId, staffName, userName: 'n' + userId, orgId: 'o' + userId, orgName: '厂', departmentName: '部' })

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  passwords = []
  // The chooser compares candidates with this stored user, so u1 stands for the user in the cases
  // below.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  useConfirmStore().handleWorkId('HW1')
  useConfirmStore().handleWorkTpye(1)
  server.on(ORGS, { code: '0', data: [{ orgid: 'o1', orgname: '示范厂' }] })
})
afterEach(() => {
  w?.unmount()
  w = null
})

/**
 * The component does nothing until show is called, as its parent would do through a ref. It is
 * attached to the body because the cases also look for the layer in the document, outside the
 * wrapper.
 */
async function chooser(): Promise<VueWrapper> {
  w = mount(UserGuardian, { attachTo: document.body, global: { stubs: { UserPassword: PasswordStub } } })
  await (w.vm as unknown as { show(type: string, id: string): Promise<void> }).show('workDoingGuardian', '')
  await flushPromises()
  return w
}

describe('guardian chooser', () => {
  it.each([
    { failing: 'refused', answer: { code: '1', msg: '监护人查询失败' } },
    { failing: 'unreachable', answer: transportFailure },
  ])('$failing: nobody is handed back; the list says so and its retry asks the first tab', async ({ answer }) => {
    // The first answer fails and the second serves the retry.
    server.on(LIST, answer, { code: '0', data: [person('u7', '张三'), person('u8', '李四')] })
    const c = await chooser()
    const layer = () => document.querySelector<HTMLElement>('.guardian-layer')!
    // The missing event is the point: handing back nobody would let the user sign although the
    // candidates are unknown.
    expect([c.emitted('openSignature'), layer().textContent]).toEqual([undefined, expect.stringContaining('加载失败，点击重新加载')])
    layer().querySelector<HTMLButtonElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(layer().textContent).toContain('张三')
    // The retry asks for a tab and so names a relation type, unlike the opening request, which
    // leaves it empty.
    expect(server.seen('getSignPersonList')[1].params.relationType).not.toBe('')
  })

  it('no candidate: nobody is handed back and the user signs', async () => {
    server.on(LIST, { code: '0', data: [] })
    const c = await chooser()
    // One event without an argument, which is not the same as no event: the caller learns that
    // there is nobody to choose.
    expect(c.emitted('openSignature')).toEqual([[]])
    expect(server.seen('getSignPersonList')[0].params).toEqual({
      workId: 'HW1',
      workType: 1,
      operatorType: 'workDoingGuardian',
      dictId: '',
      relationType: '',
      relationUnitId: '',
      relationUnitName: '',
      staffName: '',
      orgId: '',
    })
  })

  it('one candidate who is the user: handed back without a list or a password', async () => {
    server.on(LIST, { code: '0', data: [person('u1', '本人')] })
    const c = await chooser()
    expect(c.emitted('openSignature')![0][0]).toMatchObject({ userId: 'u1' })
    expect(passwords).toEqual([])
    expect(document.body.textContent).not.toContain('选择监护人')
  })

  it('one other candidate: handed back only after the password check', async () => {
    server.on(LIST, { code: '0', data: [person('u2', '李四')] })
    const c = await chooser()
    expect(passwords).toHaveLength(1)
    // The person is held back while the dialog is open, and is handed on only when it reports
    // back.
    expect(c.emitted('openSignature')).toBeUndefined()
    c.findComponent(PasswordStub).vm.$emit('beforeClose')
    expect(c.emitted('openSignature')![0][0]).toMatchObject({ userId: 'u2' })
  })

  it('several: the list opens on the staff tab, grouped by initial, and a pick of the user comes back at once', async () => {
    server.on(LIST, { code: '0', data: [person('u2', '李四'), person('u1', '本人')] })
    const c = await chooser()
    const lists = server.seen('getSignPersonList')
    // The opening request only finds out how many candidates there are; with two of them the staff
    // tab asks again under its own relation type.
    expect(lists.map((r) => r.params.relationType)).toEqual(['', 'userType'])
    expect(document.body.textContent).toContain('选择监护人')
    expect(c.findAll('.van-tab').map((t) => t.text())).toEqual(['职员', '承包商'])
    // The server sent the names in the order L, B, so the sorted anchors show that the grouping
    // does not depend on it.
    expect(c.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['B', 'L'])
    expect(c.find('.guardian-name').text()).toBe('本人 (nu1)')
    await c.findAll('.guardian-person').find((p) => p.text().includes('本人'))!.trigger('click')
    expect(c.emitted('openSignature')![0][0]).toMatchObject({ userId: 'u1' })
  })
})
