/*
 * Drives the registration screen from a typed code to the stored plant record, with the server
 * calls, toasts and navigation replaced by spies. A good reply is stored as `orgNetwork`, sets the
 * base address and leads to the sign-in, or restarts the page when the plant changes under a
 * signed-in user or held pictures. A reply without a record leaves storage as it was and shows a
 * toast. The spies, the Pinia store and localStorage are shared, so they are set back before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const mapOrgCode = vi.fn()
// The factory runs while CreditCode is being imported, before the constants of this module are
// set. The arrow function puts off reading the spy until the call.
vi.mock('@/api/session', () => ({ SessionApi: { mapOrgCode: (...a: unknown[]) => mapOrgCode(...a) } }))
const toast = vi.fn()
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toast(m), loadingToast: vi.fn(), closeToast: vi.fn() }))
const invalidate = vi.fn()
vi.mock('@/api/account', () => ({ AccountApi: { invalidate: (...a: unknown[]) => invalidate(...a) } }))
const restartSignedOut = vi.fn()
vi.mock('@/shell/afresh', () => ({ restartSignedOut: () => restartSignedOut() }))
const push = vi.fn()
vi.mock('@/shell/navigation', () => ({ push: (p: string) => push(p) }))
const holdMediaToPlant = vi.fn(() => true)
vi.mock('@/shell/mediaPolicy', () => ({ holdMediaToPlant: () => holdMediaToPlant() }))

import CreditCode from './CreditCode.vue'
import { useHomeStore } from '@/store/modules/home'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  mapOrgCode.mockReset()
  toast.mockReset()
  push.mockReset()
  invalidate.mockReset()
  restartSignedOut.mockReset()
  // True is the ordinary case, in which the page may go on; it is set again so that a false from
  // one test does not reach the next.
  holdMediaToPlant.mockReset().mockReturnValue(true)
})

async function submit(code: string) {
  const wrapper = mount(CreditCode)
  await wrapper.find('input').setValue(code)
  await wrapper.find('.credit-code__button').trigger('click')
  // The registration is a chunk of its own: wait for it as the screen does.
  await import('./registerPlant')
  // The import only makes sure the chunk is loaded; the promises chained on it settle here.
  await flushPromises()
  return wrapper
}

describe('enterprise registration', () => {
  it.each([
    ['Base64 ip decoded, flag kept', { scheme: 'https', ip: 'MTAuMC4wLjE6ODA=', encryptFlag: '1', extra: 7 }, { ip: '10.0.0.1:80', encryptFlag: '1', extra: 7 }, 'https://10.0.0.1:80'],
    ['empty ip stays empty', { ip: '', encryptFlag: '1' }, { ip: '', encryptFlag: '1' }, 'http://'],
    ['plain ip, no scheme', { ip: 'plant:8080', encryptFlag: '0' }, { ip: 'plant:8080' }, 'http://plant:8080'],
  ])('%s', async (_label, data, expectedRecord, address) => {
    // An address from before, so the check below proves that it was replaced.
    useHomeStore().handleBaseUrl('http://old-server')
    mapOrgCode.mockResolvedValue({ data })
    await submit(' CODE1 ')
    // The code is sent as typed, with its blanks.
    expect(mapOrgCode).toHaveBeenCalledWith({ orgCode: ' CODE1 ' })
    expect(JSON.parse(localStorage.getItem('orgNetwork')!)).toMatchObject(expectedRecord)
    expect(useHomeStore().baseUrl).toBe(address)
    expect(push).toHaveBeenCalledWith('/login')
  })

  it('a page that holds its pictures to another plant starts afresh at the sign-in', async () => {
    // Nobody is signed in here, so the restart comes from the media answer alone.
    holdMediaToPlant.mockReturnValue(false)
    mapOrgCode.mockResolvedValue({ data: { ip: 'plant-b:8080', encryptFlag: '0' } })
    await submit('CODE2')
    // The new record has to be in storage by the restart, since a page loaded afresh keeps nothing
    // from memory.
    expect(JSON.parse(localStorage.getItem('orgNetwork')!)).toMatchObject({ ip: 'plant-b:8080' })
    expect(restartSignedOut).toHaveBeenCalledTimes(1)
    expect(push).not.toHaveBeenCalled()
  })

  it('an empty code sends nothing; an unknown code toasts errorMsg and keeps the old record and the typed code', async () => {
    await submit('')
    expect(toast).toHaveBeenCalledWith('请输入统一社会信用代码')
    expect(mapOrgCode).not.toHaveBeenCalled()

    // An older record is put in place to show that a failed lookup does not overwrite it.
    localStorage.setItem('orgNetwork', '{"ip":"old"}')
    mapOrgCode.mockResolvedValue({ errorMsg: '统一社会信用代码不存在' })
    const wrapper = await submit('NOPE')
    expect(toast).toHaveBeenLastCalledWith('统一社会信用代码不存在')
    expect(localStorage.getItem('orgNetwork')).toBe('{"ip":"old"}')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('NOPE')
    expect(push).not.toHaveBeenCalled()
    // A refusal in the plant's other shape still has its words said.
    mapOrgCode.mockResolvedValue({ code: '1', msg: '编码已停用' })
    // Without errorMsg the reply's msg is what gets said.
    await submit('NOPE')
    expect(toast).toHaveBeenLastCalledWith('编码已停用')
  })

  it('shows the tap taken until its reply is handled, and takes no second tap meanwhile', async () => {
    let answer!: (reply: object) => void
    // The promise runs its callback at once, so `answer` is set before the tap; the request then
    // stays open until the test calls it.
    mapOrgCode.mockReturnValue(new Promise((done) => (answer = done)))
    const wrapper = await submit('NOPE')
    const button = wrapper.find('.credit-code__button')
    expect(button.attributes('aria-busy')).toBe('true')
    // The first request is still open, so this tap must not raise the count above 1.
    await button.trigger('click')
    await flushPromises()
    expect(mapOrgCode).toHaveBeenCalledTimes(1)
    answer({ errorMsg: '统一社会信用代码不存在' })
    await flushPromises()
    expect(button.attributes('aria-busy')).toBeUndefined()
    expect(button.classes()).not.toContain('plain-button--waiting')
  })

  // In the second row the reply is a cut-off JSON text, a string and not an object, so reading its
  // fields finds neither data nor errorMsg.
  it.each([
    ['data null', { code: '0', data: null }],
    ['a broken body', '{"code":"0","data":['],
  ])('a reply without a record or errorMsg (%s) says "接口异常" and stores nothing', async (_label, reply) => {
    mapOrgCode.mockResolvedValue(reply)
    await submit('CODE1')
    expect(toast).toHaveBeenLastCalledWith('接口异常')
    expect(localStorage.getItem('orgNetwork')).toBeNull()
    expect(push).not.toHaveBeenCalled()
  })
})

describe('the code field', () => {
  it('offers its clear button only while typed in and holding text; a press empties it and keeps the focus', async () => {
    // Attached to the document because an element outside it cannot hold the focus.
    const wrapper = mount(CreditCode, { attachTo: document.body })
    const input = wrapper.find('input')
    await input.setValue('CODE1')
    expect(wrapper.find('.plain-field__clear').exists()).toBe(false)
    await input.trigger('focus')
    await wrapper.find('.plain-field__clear').trigger('touchstart')
    expect((input.element as HTMLInputElement).value).toBe('')
    // The field still counts as typed in, but it is empty, and that alone hides the button.
    expect(wrapper.find('.plain-field__clear').exists()).toBe(false)
    await input.setValue('CODE2')
    await input.trigger('blur')
    // The opposite case: the text is there, but the focus is gone.
    expect(wrapper.find('.plain-field__clear').exists()).toBe(false)
    // Removed by hand, or the attached element would stay in the document for the tests after it.
    wrapper.unmount()
  })
})

describe('registration while signed in', () => {
  const PLANT_A = { scheme: 'http', ip: 'plant-a.test:8080', encryptFlag: '0' }
  // The keys that make up a sign-in; they must go or stay together.
  const SIGN_IN = ['x-token', 'refresh-token', 'user', 'token-origin']
  const stored = () => SIGN_IN.map((k) => localStorage.getItem(k))

  function signedInAtA() {
    localStorage.setItem('orgNetwork', JSON.stringify(PLANT_A))
    useHomeStore().handleBaseUrl('http://plant-a.test:8080')
    localStorage.setItem('x-token', 'a1')
    localStorage.setItem('refresh-token', 'r1')
    localStorage.setItem('user', '{"userid":"u1"}')
    // The origin the token belongs to is the same as the base address and PLANT_A, so a reply
    // naming another host counts as another server.
    localStorage.setItem('token-origin', 'http://plant-a.test:8080')
  }

  // The sign-out call may be refused, succeed or fail outright; the outcome must be the same, so
  // an unreachable old plant cannot block the change.
  it.each([
    ['a refusal', () => Promise.resolve({ code: '1', msg: 'no' })],
    ['a success', () => Promise.resolve({ code: '0' })],
    ['no answer', () => Promise.reject(new Error('timeout'))],
  ])('another server: after %s of the old plant the sign-in is gone, then the new record is stored and the page starts afresh', async (_label, answer) => {
    signedInAtA()
    let seenAtSignOut: unknown[] = []
    // The state is recorded at the moment of the call, because by the end of the test the record,
    // the address and the token have been replaced or removed.
    invalidate.mockImplementation(() => {
      seenAtSignOut = [localStorage.getItem('orgNetwork'), useHomeStore().baseUrl, localStorage.getItem('x-token')]
      return answer()
    })
    mapOrgCode.mockResolvedValue({ data: { scheme: 'http', ip: 'plant-b.test:8080', encryptFlag: '0' } })
    await submit('CODE-B')
    expect(invalidate).toHaveBeenCalledTimes(1)
    expect(invalidate.mock.calls[0][0]).toMatchObject({ noTokenExchange: true })
    // Told with its own token, before anything of the new plant is in place.
    expect(seenAtSignOut).toEqual([JSON.stringify(PLANT_A), 'http://plant-a.test:8080', 'a1'])
    expect(stored()).toEqual([null, null, null, null])
    expect(JSON.parse(localStorage.getItem('orgNetwork')!).ip).toBe('plant-b.test:8080')
    // Started afresh (at the sign-in, with the new record), not a navigation of the page the old user leaves.
    expect(restartSignedOut).toHaveBeenCalledTimes(1)
    expect(push).not.toHaveBeenCalled()
  })

  // Origins are compared and not the texts: scheme and host ignore case, so HTTP with PLANT-A.test
  // is the plant already in use, and a different name does not matter.
  it.each([
    ['the same record', { ...PLANT_A }],
    ['the same origin written otherwise', { scheme: 'HTTP', ip: 'PLANT-A.test:8080', encryptFlag: '0', name: 'A again' }],
  ])('%s keeps the sign-in', async (_label, data) => {
    signedInAtA()
    mapOrgCode.mockResolvedValue({ data })
    await submit('CODE-A')
    expect(invalidate).not.toHaveBeenCalled()
    expect(restartSignedOut).not.toHaveBeenCalled()
    expect(stored()).toEqual(['a1', 'r1', '{"userid":"u1"}', 'http://plant-a.test:8080'])
    expect(push).toHaveBeenCalledWith('/login')
  })

  it('without a sign-in nothing is sent to the old plant', async () => {
    localStorage.setItem('orgNetwork', JSON.stringify(PLANT_A))
    // A user record without a token is no sign-in, so there is nothing to end at the old plant.
    localStorage.setItem('user', '{"userid":"u1"}')
    mapOrgCode.mockResolvedValue({ data: { scheme: 'http', ip: 'plant-b.test:8080', encryptFlag: '0' } })
    await submit('CODE-B')
    expect(invalidate).not.toHaveBeenCalled()
    expect(JSON.parse(localStorage.getItem('orgNetwork')!).ip).toBe('plant-b.test:8080')
  })
})
