/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Base64 } from 'js-base64'

const verifyUserPassword = vi.fn()
vi.mock('@/api/permitPdf', async (actual) => ({
  ...(await actual<typeof import('@/api/permitPdf')>()),
  verifyUserPassword: (...args: unknown[]) => verifyUserPassword(...args),
}))
vi.mock('@/shell/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), closeToast: vi.fn() }))

import { closeToast, loadingToast, toast } from '@/shell/toast'
import UserPassword from './UserPassword.vue'

const person = { staffName: '张三', userName: 'zhangsan', orgName: '一厂', departmentName: '安环部' }

async function openDialog(attrs: Record<string, unknown> = {}) {
  const wrapper = mount(UserPassword, { attrs })
  ;(wrapper.vm as any).show(person)
  await nextTick()
  return wrapper
}

const isOpen = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent({ name: 'van-dialog' }).props('show')
const field = (wrapper: ReturnType<typeof mount>) => wrapper.find('input')
const confirm = (wrapper: ReturnType<typeof mount>) => wrapper.find('.van-dialog__confirm').trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
})

describe('userPassword', () => {
  it('shows the person and a masked, not auto-filled field', async () => {
    const wrapper = await openDialog()
    expect(wrapper.text()).toContain('张三(zhangsan)')
    expect(wrapper.text()).toContain('一厂/ 安环部')
    expect(wrapper.text()).toContain('注：请输入所选择人员账号的登录密码')
    expect(field(wrapper).attributes('type')).toBe('password')
    expect(field(wrapper).attributes('autocomplete')).toBe('new-password')
    await wrapper.find('.van-field__right-icon').trigger('click')
    expect(field(wrapper).attributes('type')).toBe('text')
  })

  it('trims blanks as typed and refuses an empty password without asking the server', async () => {
    const wrapper = await openDialog()
    await field(wrapper).setValue('   ')
    expect((field(wrapper).element as HTMLInputElement).value).toBe('')
    await confirm(wrapper)
    expect(toast).toHaveBeenCalledWith('密码不能为空')
    expect(verifyUserPassword).not.toHaveBeenCalled()
    expect(isOpen(wrapper)).toBe(true)
  })

  it('sends both texts encoded, closes, then raises beforeClose once', async () => {
    let openWhenRaised: boolean | undefined
    verifyUserPassword.mockResolvedValue({ code: '0' })
    const wrapper = await openDialog({ onBeforeClose: () => (openWhenRaised = isOpen(wrapper)) })
    await field(wrapper).setValue(' 密码Pw1 ')
    await confirm(wrapper)
    await flushPromises()
    expect(verifyUserPassword).toHaveBeenCalledWith({
      userName: '{vornix}' + Base64.encode('zhangsan'),
      userPwd: '{vornix}' + Base64.encode('密码Pw1'),
    })
    expect(loadingToast).toHaveBeenCalledWith('加载中...')
    expect(closeToast).toHaveBeenCalled()
    expect(wrapper.emitted('beforeClose')).toHaveLength(1)
    expect(openWhenRaised).toBe(false)
    expect((field(wrapper).element as HTMLInputElement).value).toBe('')
  })

  it('keeps the dialog open after three wrong tries, emptying the field each time', async () => {
    verifyUserPassword.mockResolvedValue({ code: '1', msg: '密码错误' })
    const wrapper = await openDialog()
    for (let i = 0; i < 3; i++) {
      await field(wrapper).setValue('wrong')
      await confirm(wrapper)
      await flushPromises()
      expect((field(wrapper).element as HTMLInputElement).value).toBe('')
    }
    expect(vi.mocked(toast).mock.calls).toEqual([['密码错误'], ['密码错误'], ['密码错误']])
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.emitted('beforeClose')).toBeUndefined()
  })

  it('stays open for another try when the request fails, the typed password kept', async () => {
    verifyUserPassword.mockRejectedValue(new Error('timeout'))
    const wrapper = await openDialog()
    await field(wrapper).setValue('pw')
    await confirm(wrapper)
    await flushPromises()
    expect(isOpen(wrapper)).toBe(true)
    expect((field(wrapper).element as HTMLInputElement).value).toBe('pw')
    expect(wrapper.emitted('beforeClose')).toBeUndefined()
  })

  it('cancel after a wrong try tells the host it was given up and raises nothing else', async () => {
    verifyUserPassword.mockResolvedValue({ code: '1', msg: '密码错误' })
    const wrapper = await openDialog()
    await field(wrapper).setValue('wrong')
    await confirm(wrapper)
    await flushPromises()
    await wrapper.find('.van-dialog__cancel').trigger('click')
    expect(wrapper.emitted('cancelled')).toHaveLength(1)
    expect(isOpen(wrapper)).toBe(false)
    expect(wrapper.emitted('beforeClose')).toBeUndefined()
  })

  it('the signed-in user checking their own password: no person lines, and a cancel is not reported', async () => {
    const wrapper = await openDialog({ own: true, note: '注：请输入该名人员账号的登录密码，以进行修改IMEI' })
    expect(wrapper.text()).not.toContain('张三(zhangsan)')
    expect(wrapper.text()).not.toContain('一厂/ 安环部')
    expect(wrapper.text()).toContain('注：请输入该名人员账号的登录密码，以进行修改IMEI')
    await wrapper.find('.van-dialog__cancel').trigger('click')
    expect(wrapper.emitted('cancelled')).toBeUndefined()
    expect(isOpen(wrapper)).toBe(false)
  })
})
