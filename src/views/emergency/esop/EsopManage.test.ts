/*
 * Drives the management screen through its visible controls and checks the requests it sends, the
 * texts it shows and the route it ends on. Setup registers an answer for each list the screen
 * loads and signs in a user of organisation o100. The cases then work the filter on both tabs,
 * open the status picker, and start an operation that is first refused and then accepted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// `toastLog` below reads from the same spy module, which is how a case can see a message the
// screen raised.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import EsopManage from './EsopManage.vue'

const OP = '/appTwo/interface/esopOperate/'
const ORG = '/appTwo/interface/org/'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // Pickers and confirmations are looked up in the whole document, so leftovers of an earlier case
  // would be found as well.
  document.body.innerHTML = ''
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
  // This list spells its keys `orgid` and `orgname`, the next one `orgId` and `orgName`. The o100
  // entry also has a different name in each, so the text in the filter tells which list a tab
  // used.
  server.on(`${ORG}getOrgIncludeParentAndChildren.do`, { code: '0', data: [{ orgid: 'o1', orgname: '集团' }, { orgid: 'o100', orgname: '示范厂' }] })
  server.on(`${ORG}findOrgListByOrgId.do`, { code: '0', data: [{ orgId: 'o100', orgName: '示范厂本部' }, { orgId: 'o200', orgName: '一车间' }] })
  server.on(`${OP}getSpecialityList.do`, { code: '0', data: { list: [{ id: 'sp-1', specialityName: '工艺' }] } })
  server.on('/appTwo/interface/departmentList/list.do', { code: '0', data: [{ departmentId: 'd01', departmentName: '安环部' }] })
  server.on(`${OP}getTemplateList.do`, { code: '0', data: { records: [{ id: 't1', operateName: '倒罐规程', orgName: '示范厂' }], total: 1 } })
  // Two records differing in status, 3 and 2, let one assertion check both status texts and their
  // order.
  server.on(`${OP}getEsopOperateList.do`, { code: '0', data: { records: [3, 2].map((s) => ({ id: `r${s}`, templateId: 't1', operateStatus: s, updateTime: '2026-12-20 09:00:00', esopTemplateEntity: { operateName: '倒罐规程' } })), total: 2 } })
})

/**
 * The detail route is an empty component: starting an operation needs somewhere to navigate to,
 * but just the resulting address is checked.
 */
const open = () => mountScreen(EsopManage, { path: '/esopManage', from: '/home/index', routes: [{ path: '/esopDetail', component: { render: () => null } }] })
type Mounted = Awaited<ReturnType<typeof open>>
const selects = (m: Mounted) => m.wrapper.findAll('.com-select .text').map((e) => e.text())
const button = (m: Mounted, name: string) => m.wrapper.findAll('button').find((b) => b.text() === name)!

describe('the E-SOP management screen', () => {
  it('filters each tab by its own organisation keys and fields', async () => {
    const m = await open()
    await m.wrapper.find('.van-nav-bar__right').trigger('click')
    expect(selects(m)).toEqual(['示范厂', '全部专业'])
    await m.wrapper.find('.com-input input').setValue('倒罐')
    await button(m, '确定').trigger('click')
    await flushPromises()
    // The organisation was not touched, so the user's own o100 is sent. The untouched speciality
    // goes out as an empty string rather than being left out.
    expect(server.seen('getTemplateList.do').at(-1)?.body).toEqual({ limit: 20, operateName: '倒罐', orgId: 'o100', specialityId: '', page: 1 })

    await m.wrapper.findAll('.esop-manage__tab')[1].trigger('click')
    await flushPromises()
    await m.wrapper.find('.van-nav-bar__right').trigger('click')
    // The tab's own organisation list, with the camel-case keys, and the reset rows.
    expect(selects(m)).toEqual(['示范厂本部', '全部专业', '全部部门', '全部状态'])
    // The name typed on the first tab must not follow to the second, or the record search would be
    // narrowed unseen.
    expect((m.wrapper.find('.com-input input').element as HTMLInputElement).value).toBe('')
    await button(m, '确定').trigger('click')
    await flushPromises()
    // The record search adds department and status, which the template search above does not
    // carry.
    expect(server.seen('getEsopOperateList.do').at(-1)?.body).toEqual({ departId: '', limit: 20, operateName: '', operateStatus: '', orgId: 'o100', specialityId: '', page: 1 })
    // Status 3 reads as terminated and 2 as paused, in the order the server sent them.
    expect(m.wrapper.findAll('.record-card').map((c) => c.find('.esop-card__status').text())).toEqual(['操作终止', '已暂停'])
  })

  it('offers no "操作终止" among the statuses', async () => {
    const m = await open()
    await m.wrapper.findAll('.esop-manage__tab')[1].trigger('click')
    await m.wrapper.find('.van-nav-bar__right').trigger('click')
    // Index 3 is the status row, after organisation, speciality and department.
    await m.wrapper.findAll('.com-select')[3].trigger('click')
    await flushPromises()
    const options = [...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    // Terminated records still show that status on their cards, but it cannot be chosen as a
    // filter.
    expect(options).toEqual(['全部状态', '进行中', '已完成', '已暂停'])
  })

  it('starts an operation after the confirmation, and says so when the server refuses', async () => {
    // The answers are used in turn: the first start is refused with code 1, the second succeeds
    // and returns the new record's id.
    server.on(`${OP}addRecord.do`, { code: '1', msg: 'x' }, { code: '0', data: 'r9' })
    const m = await open()
    // Clicks the last confirm button in the document, since the dialog of the first attempt may
    // still be there on the second.
    const start = async () => {
      await button(m, '开始操作').trigger('click')
      await flushPromises()
      expect(document.body.textContent).toContain('是否确认操作此E-SOP规程？')
      ;[...document.querySelectorAll<HTMLElement>('.action-confirm__sure')].at(-1)!.click()
      await flushPromises()
    }
    await start()
    expect(toastLog.messages.at(-1)).toBe('操作失败，请重试')
    // A refusal leaves the user on the list, from where the second attempt begins.
    expect(m.router.currentRoute.value.path).toBe('/esopManage')
    await start()
    expect(server.seen('addRecord.do').map((r) => r.body)).toEqual([{ operateUser: 'u1', templateId: 't1' }, { operateUser: 'u1', templateId: 't1' }])
    // `recordId` is the id r9 from the accepted answer, so the detail opens on the record just
    // created.
    expect(m.router.currentRoute.value.fullPath).toBe('/esopDetail?templateId=t1&detailType=action&recordId=r9')
  })
})
