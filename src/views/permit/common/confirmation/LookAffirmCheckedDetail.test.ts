/*
 * Mounts the read-only confirmation view, hands it a list of roles through its exposed `open`
 * method and checks the rendered result. Opening looks up pictures by id, and the plate location
 * by work id, on a fake server. Work id and permit level come from the confirm store, so the setup
 * fills them before a test mounts anything. A test that needs a failure replaces one reply first
 * and then opens the view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import type { SceneConfirmItem } from '@/types/sceneConfirm'
import LookAffirmCheckedDetail from './LookAffirmCheckedDetail.vue'

const M = '/mobile/interface'
const PICS = M + '/permitCommon/getPicsByObjectId.do'
const PLATE = M + '/blindWorkPermit/queryBlindworkLocation'
const FILES = 'http://plant.test/userfiles'

let server: FakeServer

/**
 * Holds one measure of each show type used here, with deliberate differences: the text has two
 * placeholders but a value for `d` alone, and the last signature carries its own `signUrl` next to
 * an id.
 */
const measuresRole = (fields: Partial<SceneConfirmItem> = {}): SceneConfirmItem => ({
  dictId: 'sc-1',
  deptName: '作业负责人',
  showType: '1',
  completed: true,
  realName: '张安全',
  submitTime: '2024-06-03 09:05:07',
  itemVos: [
    { showType: '6', confirmContent: '周围${d}米，${e}具', contentValue: 'false', paramVos: [{ paramName: 'd', paramValue: '5' }] },
    { showType: '6', confirmContent: '已佩戴防护用品', contentValue: 'true' },
    { showType: '2', confirmContent: '其他安全措施', contentValue: '设警戒线', signType: 0, workSignInfo: [{ filePath: '/sign/prep.png' }, { filePath: '/sign/other.png' }] },
    { showType: '1', confirmContent: '盲板位置' },
    { showType: '5', confirmContent: '负责人签字', contentValue: 'sig-5' },
    { showType: '7', confirmContent: '外协签字', contentValue: 'sig-7', signUrl: '/sign/own-7.png' },
    { showType: '4', confirmContent: '现场照片', contentValue: 'set-1' },
  ],
  ...fields,
})

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  useConfirmStore().handleWorkId('HW5')
  // Roles that list levels are filtered against this value.
  useConfirmStore().handleLevel('2')
  // Photo set `set-1` has two pictures. Other ids get one picture named after the id, so `sig-5`
  // gives `/sign/sig-5.png` and the source reveals which lookup was used.
  server.on(PICS, (r: { params: { id: string } }) => ({ code: '0', data: r.params.id === 'set-1' ? [{ uploadFilePath: '/photo/1.jpg' }, { uploadFilePath: '/photo/2.jpg' }] : [{ uploadFilePath: `/sign/${r.params.id}.png` }] }))
  server.on(PLATE, { code: '0', data: { locationText: 'MB-07', files: [] } })
})

async function view(list: SceneConfirmItem[]): Promise<VueWrapper> {
  const w = mount(LookAffirmCheckedDetail)
  // Mounting alone shows no roles; the list arrives through this call, which needs the cast
  // because the mounted type does not declare it.
  await (w.vm as unknown as { open: (l: SceneConfirmItem[]) => Promise<void> }).open(list)
  await flushPromises()
  return w
}
const sources = (w: VueWrapper) => w.findAll('img').map((i) => i.attributes('src'))

describe('the read-only confirmation view', () => {
  it('shows a measures role with its values, signatures, submitter, time and photos', async () => {
    const w = await view([measuresRole()])
    expect(w.find('.look-title').text()).toBe('作业负责人')
    expect(w.findAll('.look-tick').map((t) => t.find('.van-checkbox__icon--checked').exists())).toEqual([false, true])
    // Accepts the disabled mark on the checkbox or on its icon.
    expect(w.findAll('.look-tick').every((t) => t.classes('van-checkbox--disabled') || t.find('.van-checkbox__icon--disabled').exists())).toBe(true)
    // A placeholder with a value shows it; one without is an empty read-only field.
    expect(w.find('.measure-value').text()).toBe('5')
    expect(w.findAll('input.measure-field').map((f) => [f.attributes('readonly'), (f.element as HTMLInputElement).value])).toEqual([['', '']])
    expect(w.text()).toContain('设警戒线')
    expect(w.text()).toContain('盲板位置MB-07')
    expect(server.seen(PLATE)[0].params).toEqual({ workId: 'HW5' })
    // In page order. The preparer's signature is the first of the two records, `sig-5` was looked
    // up, and the measure with its own `signUrl` uses that instead of a lookup for `sig-7`. The
    // photos come last.
    expect(sources(w)).toEqual([`${FILES}/sign/prep.png`, `${FILES}/sign/sig-5.png`, `${FILES}/sign/own-7.png`, `${FILES}/photo/1.jpg`, `${FILES}/photo/2.jpg`])
    expect(w.text()).toContain('提交人张安全')
    expect(w.text()).toContain('提交时间2024-06-03 09:05:07')
    expect(w.text()).toContain('现场照片')
  })

  // With permit level 2, the second role drops out as not completed and the third because it lists
  // level 1 alone. The first has no levels at all and is shown.
  it('shows a signature role with its confirmer\'s picture, and only completed roles of the permit\'s level', async () => {
    const w = await view([
      { dictId: 'sc-2', deptName: '监火人', showType: '2', completed: true, operatorSignUrl: '/sign/watch.png', realName: '李', submitTime: 1717376707000 },
      { dictId: 'sc-3', deptName: '未完成', showType: '2', completed: false },
      { dictId: 'sc-4', deptName: '一级才有', showType: '2', completed: true, levels: ['1'] },
      { dictId: 'sc-5', deptName: '二级', showType: '2', completed: true, levels: ['1', '2'] },
    ])
    expect(w.findAll('.look-title').map((t) => t.text())).toEqual(['监火人', '二级'])
    expect(w.find('.look-role').text()).toContain('确认人')
    expect(sources(w)[0]).toBe(`${FILES}/sign/watch.png`)
  })

  it('a permit without a completed role shows the empty state, not a blank tab', async () => {
    const w = await view([{ dictId: 'r1', deptName: '监火人', showType: '2', completed: false, itemVos: [] } as SceneConfirmItem])
    expect(w.text()).toContain('暂无数据')
  })

  // The server's message is preferred, even on a success code; the fixed text is used when there
  // is none.
  it.each([
    ['refused', { code: '1', msg: '图片查询失败' }, '图片查询失败'],
    ['answered without a picture', { code: '0', msg: '无图片', data: [] }, '无图片'],
    ['answered without a picture or a message', { code: '0', data: [] }, '未查询到现场照片'],
  ])('a photo lookup %s is said and the view stays as it was', async (_label, reply, said) => {
    server.on(PICS, reply)
    const w = await view([measuresRole()])
    expect(toastLog.messages).toEqual([said])
    // The roles appear after the lookups succeed, so a failed one leaves the page without any role
    // instead of a half-filled one.
    expect(w.findAll('.look-role')).toHaveLength(0)
  })

  it('a failed plate lookup leaves the location empty', async () => {
    // Unlike a missing photo, a missing location does not stop the role from being shown.
    server.on(PLATE, { code: '1', msg: '无' })
    const w = await view([measuresRole()])
    expect(w.findAll('.look-role')).toHaveLength(1)
    expect(w.text()).not.toContain('MB-07')
  })
})
