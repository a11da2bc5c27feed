import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const mapOrgCode = vi.fn()
vi.mock('@/api/session', () => ({ SessionApi: { mapOrgCode: (...a: unknown[]) => mapOrgCode(...a) } }))
const toast = vi.fn()
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toast(m) }))
const push = vi.fn()
vi.mock('@/shell/navigation', () => ({ push: (p: string) => push(p) }))

import CreditCode from './CreditCode.vue'
import { useHomeStore } from '@/store/modules/home'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  mapOrgCode.mockReset()
  toast.mockReset()
  push.mockReset()
})

async function submit(code: string) {
  const wrapper = mount(CreditCode)
  await wrapper.find('input').setValue(code)
  await wrapper.find('.credit-code__button').trigger('click')
  await flushPromises()
  return wrapper
}

describe('enterprise registration', () => {
  it.each([
    ['Base64 ip decoded, flag kept', { scheme: 'https', ip: 'MTAuMC4wLjE6ODA=', encryptFlag: '1', extra: 7 }, { ip: '10.0.0.1:80', encryptFlag: '1', extra: 7 }, 'https://10.0.0.1:80'],
    ['empty ip stays empty', { ip: '', encryptFlag: '1' }, { ip: '', encryptFlag: '1' }, 'http://'],
    ['plain ip, no scheme', { ip: 'plant:8080', encryptFlag: '0' }, { ip: 'plant:8080' }, 'http://plant:8080'],
  ])('%s', async (_label, data, expectedRecord, address) => {
    useHomeStore().handleBaseUrl('http://old-server')
    mapOrgCode.mockResolvedValue({ data })
    await submit(' CODE1 ')
    expect(mapOrgCode).toHaveBeenCalledWith({ orgCode: ' CODE1 ' })
    expect(JSON.parse(localStorage.getItem('orgNetwork')!)).toMatchObject(expectedRecord)
    expect(useHomeStore().baseUrl).toBe(address)
    expect(push).toHaveBeenCalledWith('/login')
  })

  it('an empty code sends nothing; an unknown code toasts errorMsg and keeps the old record and the typed code', async () => {
    await submit('')
    expect(toast).toHaveBeenCalledWith('请输入统一社会信用代码')
    expect(mapOrgCode).not.toHaveBeenCalled()

    localStorage.setItem('orgNetwork', '{"ip":"old"}')
    mapOrgCode.mockResolvedValue({ errorMsg: '统一社会信用代码不存在' })
    const wrapper = await submit('NOPE')
    expect(toast).toHaveBeenLastCalledWith('统一社会信用代码不存在')
    expect(localStorage.getItem('orgNetwork')).toBe('{"ip":"old"}')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('NOPE')
    expect(push).not.toHaveBeenCalled()
  })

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
