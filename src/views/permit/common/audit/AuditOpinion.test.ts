import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
const dialog = vi.hoisted(() => ({ asked: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: ({ message }: { message: string }) => {
    dialog.asked.push(message)
    return Promise.resolve('confirm')
  },
}))

import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { mountRouted, signingSteps, startSigning } from '../../../../../test/unit/signingScreen'
import { ChooserStub, signing } from '../../../../../test/unit/signingStubs'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { setRouter } from '@/shell/navigation'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import type { AuditRoleItem } from '@/types/permit'
import AuditDetail from './AuditDetail.vue'
import SpecialAuditDetail from '../../workInstance/AuditDetail.vue'
import AuditOpinion from './AuditOpinion.vue'
import SpecialAuditOpinion from '../../workInstance/AuditOpinion.vue'
import { WORK_INSTANCE_ROWS } from '../../workInstance/rows'

const A = '/mobile/interface/appWorkBaseController/'
const PICTURE = 'data:image/png;base64,iVBORw0KGgoOPIN'

let server: FakeServer
let router: Router
let mounted: VueWrapper[] = []

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })

const role: AuditRoleItem = { dictId: 'ad-unit', deptName: '作业单位审核', batchNum: 1, userType: '0', opinionType: '0', photoUploadType: '0' }

beforeEach(() => {
  server = startSigning({ workId: 'HW5', workType: 1, user: { userid: 'u1', orgid: 'o1', parentorgid: 'p1', staffid: 's1', usertype: 0, createUserName: '本人' }, fence: true })
  server.on(A + 'checkHotworkAssayExpire', { code: '0', data: false })
  server.on(A + 'uploadWorkSign', { code: '0', data: { signId: 'sig-3', path: '/sign/3.png' } })
  server.on(A + 'saveAuditSign', { code: '0' })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/basicInfo/auditStep', component: Blank },
      { path: '/work/auditOpinion', component: AuditOpinion },
      { path: '/work/auditDetail', component: AuditDetail },
      { path: '/specialWork/auditOpinion', component: SpecialAuditOpinion },
      { path: '/specialWork/auditDetail', component: SpecialAuditDetail },
    ],
  })
  setRouter(router)
})
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  setRouter(null)
})

async function screen(path: string, row: AuditRoleItem): Promise<VueWrapper> {
  await router.push('/basicInfo/auditStep?index=3')
  await router.push({ path, query: { item: writeRouteRecord(row) } })
  const w = await mountRouted(router)
  mounted.push(w)
  return w
}
const { pen, sign, save, photo } = signingSteps({ pen: '.audit-opinion__pen', save: '.nav-right-text' }, PICTURE)

describe('audit opinion', () => {
  it.each([
    [{ opinionType: '0', photoUploadType: '0' }, true, true],
    [{ opinionType: 1, photoUploadType: 0 }, false, true],
    [{ opinionType: 0, photoUploadType: '1' }, true, false],
  ])('%j shows the opinion field %s and the photo row %s', async (asks, opinion, photos) => {
    const w = await screen('/work/auditOpinion', { ...role, ...asks })
    expect(w.find('.nav-left-text').text()).toBe('同意')
    expect(w.find('.nav-right-text').text()).toBe('保存')
    expect(w.find('textarea').exists()).toBe(opinion)
    if (opinion) {
      expect(w.find('textarea').attributes('placeholder')).toBe('请输入审批意见')
      expect(w.find('.van-field__word-limit').text()).toBe('0/30')
    }
    expect(w.find('.upload-stub').exists()).toBe(photos)
    expect(w.find('.audit-opinion__name').text()).toBe('*审批人')
  })

  it('signs after the expiry check, saves the opinion and photos with the signature and goes back', async () => {
    const w = await screen('/work/auditOpinion', role)
    await save(w)
    expect(toastLog.messages).toEqual(['请完成审批人签字'])
    await pen(w)
    expect(signing.opened).toEqual([{ faceWorkCode: 1 }])
    await sign(w)
    expect(server.seen('uploadWorkSign')[0].body).toEqual({ loginUserId: 'u1', orgId: 'o1', parentOrgId: 'p1', workId: 'HW5', signPic: 'iVBORw0KGgoOPIN' })
    expect(w.find('.audit-opinion__picture').attributes('src')).toBe('http://plant.test/userfiles/sign/3.png')
    expect(signing.closed).toBe(1)
    await w.find('textarea').setValue('同意动火')
    await photo(w, '/dcim/1.jpg', 'AAA')
    await photo(w, '/dcim/2.jpg', 'BBB')
    await save(w)
    expect(server.seen('saveAuditSign')[0].body).toEqual({
      ...role,
      operatorSignId: 'sig-3',
      opinionContent: '同意动火',
      photoPic: 'AAA,BBB',
      currentUserId: 'u1',
      workId: 'HW5',
      createUserName: '本人',
      staffId: 's1',
      staffType: 0,
    })
    expect(router.currentRoute.value.path).toBe('/basicInfo/auditStep')
    expect(useConfirmStore().getPicList.photoList).toEqual([])
  })

  it('a refused save is told and keeps the opinion, the photos and the signature for another try', async () => {
    server.on(A + 'saveAuditSign', { code: '1', msg: '审核保存失败' }, { code: '0' })
    const w = await screen('/work/auditOpinion', role)
    await pen(w)
    await sign(w)
    await w.find('textarea').setValue('同意')
    await photo(w, '/dcim/1.jpg', 'AAA')
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('审核保存失败')
    expect(router.currentRoute.value.path).toBe('/work/auditOpinion')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('同意')
    expect(useConfirmStore().getPic64).toBe('AAA')
    expect(w.find('.audit-opinion__picture').exists()).toBe(true)
    await save(w)
    expect(server.seen('saveAuditSign')[1].body).toMatchObject({ operatorSignId: 'sig-3', opinionContent: '同意', photoPic: 'AAA' })
    expect(router.currentRoute.value.path).toBe('/basicInfo/auditStep')
  })

  it('an expired analysis uploads nothing; the hot-work list opens after the toast', async () => {
    server.on(A + 'checkHotworkAssayExpire', { code: '0', data: true })
    router.addRoute({ path: '/fireWork', component: Blank })
    const w = await screen('/work/auditOpinion', role)
    await pen(w)
    await sign(w)
    expect(toastLog.messages.at(-1)).toBe('分析化验已超30分钟，状态已变为分析化验')
    expect(server.seen('uploadWorkSign')).toHaveLength(0)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/fireWork'), { timeout: 3000 })
  })

  it.each([
    ['an external role signs without the face check', { userType: 1 }, false, false, [null], []],
    ['with signing on behalf an internal role goes through the chooser', { userType: 0 }, true, false, [], [['', 'ad-unit']]],
    ['with signing on behalf an external role signs plainly', { userType: 1 }, true, false, [null], []],
    ['with external choice too an external role goes through the chooser', { userType: 1 }, true, true, [], [['', 'ad-unit']]],
    ['a role of no known kind opens nothing', { userType: 5 }, false, false, [], []],
  ])('%s', async (_name, extra, signCode, externalCode, pads, chooserCalls) => {
    useConfirmStore().handleWorkSignCode(signCode)
    useConfirmStore().handleWorkExternalCode(externalCode)
    const w = await screen('/work/auditOpinion', { ...role, ...extra })
    await pen(w)
    expect(signing.opened).toEqual(pads)
    expect(signing.chosen).toEqual(chooserCalls)
  })

  it('a chosen signer\'s ids go with the upload and the save; outside the fence nothing opens', async () => {
    useConfirmStore().handleWorkSignCode(true)
    const w = await screen('/work/auditOpinion', role)
    await pen(w)
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u7', orgId: 'o7', createUserName: '代签人' })
    await flushPromises()
    expect(signing.opened).toEqual([null])
    await sign(w)
    await save(w)
    expect(server.seen('uploadWorkSign')[0].body).toMatchObject({ loginUserId: 'u7', orgId: 'o7', parentOrgId: 'p1' })
    expect(server.seen('saveAuditSign')[0].body).toMatchObject({ currentUserId: 'u7', createUserName: '代签人', staffId: 's1' })

    useFireworkStore().handleWorkFence(false)
    const again = await screen('/work/auditOpinion', role)
    await pen(again)
    expect(toastLog.messages.at(-1)).toBe('需进入所绑定电子围栏才可签字~')
  })

  it.each([
    ['another person chosen but no signature drawn', { userId: 'u8', orgId: 'o8', createUserName: '旁人' }],
    ['the chooser left without a person', undefined],
  ])('the role is saved under whom its signature was made for: %s', async (_name, second) => {
    useConfirmStore().handleWorkSignCode(true)
    const w = await screen('/work/auditOpinion', role)
    await pen(w)
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u7', orgId: 'o7', createUserName: '代签人' })
    await flushPromises()
    await sign(w)
    await pen(w)
    if (second) w.findComponent(ChooserStub).vm.$emit('openSignature', second)
    await flushPromises()
    await save(w)
    expect(server.seen('uploadWorkSign')).toHaveLength(1)
    expect(server.seen('saveAuditSign')[0].body).toMatchObject({ operatorSignId: 'sig-3', currentUserId: 'u7', createUserName: '代签人' })
  })

  it('the back arrow asks over a photo taken, and once confirmed leaves no photos behind', async () => {
    dialog.asked = []
    const w = await screen('/work/auditOpinion', role)
    await photo(w, '/dcim/1.jpg', 'AAA')
    await w.find('.nav-left-text').trigger('click')
    await flushPromises()
    expect(dialog.asked).toEqual([UNSAVED_QUESTION])
    expect(router.currentRoute.value.path).toBe('/basicInfo/auditStep')
    expect(useConfirmStore().getPic64).toBe('')
  })
})

describe('audit opinion of a second-generation permit', () => {
  const M = '/mobile/interface'
  const UPLOAD = M + '/baseService/uploadAttachmentBase64'
  const SUBMIT = M + '/work/stepSubmit.do'
  const open = async (workType: 'workHot' | 'workSpace' | 'workXrayDetector', id: string, extra: AuditRoleItem = {}) => {
    useConfirmStore().handleWorkTpye(workType)
    WORK_INSTANCE_ROWS[workType].store.setCurrent({ workInstance: { id: 'WI' + id, nextWorkStep: 'workAudit' }, workMainInfo: { id: 'WM' + id } })
    server.on(UPLOAD, { code: '0', data: [{ fileId: 'f-' + id, uploadFilePath: '/userfiles/s/' + id + '.png' }] })
    server.on(SUBMIT, { code: '0' })
    return screen('/specialWork/auditOpinion', { ...role, ...extra })
  }

  it.each([
    ['workHot', '1'],
    ['workSpace', '2'],
    ['workXrayDetector', '3'],
  ] as const)('%s: signs on the work-instance upload, submits the role as its audit step with the signer record, then back', async (workType, id) => {
    const w = await open(workType, id)
    await save(w)
    expect(toastLog.messages).toEqual(['请完成审批人签字'])
    await pen(w)
    expect(signing.opened).toEqual([{ faceWorkCode: workType }])
    await sign(w)
    expect(server.seen(UPLOAD)[0].body).toEqual([{ base64Str: 'iVBORw0KGgoOPIN', format: 'png', imageName: '' }])
    expect(server.seen('checkHotworkAssayExpire')).toHaveLength(0)
    expect(w.find('.audit-opinion__picture').attributes('src')).toBe('http://plant.test/userfiles/s/' + id + '.png')
    await w.find('textarea').setValue('同意作业')
    await photo(w, '/dcim/1.jpg', 'AAA')
    await photo(w, '/dcim/2.jpg', 'BBB')
    await save(w)
    const sent = server.seen(SUBMIT)[0].body
    expect(sent).toMatchObject({ workType, saveWorkStepType: 'workAudit', workMainInfoId: 'WM' + id, workInstanceId: 'WI' + id })
    const signer = { userId: 'u1', filePath: '/userfiles/s/' + id + '.png', userType: '1', attachmentId: 'f-' + id, userName: '本人' }
    expect(sent.stepForm.workAuditStepInfo).toEqual([
      { ...role, operatorSignId: 'f-' + id, opinionContent: '同意作业', photoPic: 'AAA,BBB', ...signer, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), workSignInfo: { ...signer, createTime: expect.any(String) } },
    ])
    expect(server.seen('saveAuditSign')).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/basicInfo/auditStep')
    expect(useConfirmStore().getPic64).toBe('')
  })

  // Every role but an external one is internal here, a role without a kind too.
  it.each([
    ['no kind', { userType: undefined }, false, [{ faceWorkCode: 'workHot' }], []],
    ['an unknown kind', { userType: '5' }, false, [{ faceWorkCode: 'workHot' }], []],
    ['no kind, signing on behalf', { userType: '' }, true, [], [['', 'ad-unit']]],
    ['an external role', { userType: '1' }, false, [null], []],
  ])('a role of %s signs as its kind says', async (_name, extra, signCode, pads, chooserCalls) => {
    useConfirmStore().handleWorkSignCode(signCode)
    await pen(await open('workHot', '1', extra))
    expect(signing.opened).toEqual(pads)
    expect(signing.chosen).toEqual(chooserCalls)
  })

  it('a refused upload leaves the pad open; a refused submit keeps everything; a chosen signer is the record\'s', async () => {
    useConfirmStore().handleWorkSignCode(true)
    const w = await open('workSpace', '2')
    server.on(UPLOAD, { code: '1', msg: '签名上传失败' }, { code: '0', data: [{ fileId: 'f-2', uploadFilePath: '/userfiles/s/2.png' }] })
    server.on(SUBMIT, { code: '1', msg: '审核已过期' }, { code: '0' })
    await pen(w)
    expect(signing.chosen).toEqual([['', 'ad-unit']])
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u7', orgId: 'o7', createUserName: '代签人' })
    await flushPromises()
    await sign(w)
    expect([toastLog.messages.at(-1), signing.closed, w.find('.audit-opinion__picture').exists()]).toEqual(['签名上传失败', 0, false])
    await sign(w)
    expect(signing.closed).toBe(1)
    await w.find('textarea').setValue('同意')
    await photo(w, '/dcim/1.jpg', 'AAA')
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('审核已过期')
    expect(router.currentRoute.value.path).toBe('/specialWork/auditOpinion')
    expect([useConfirmStore().getPic64, w.find('.audit-opinion__picture').exists()]).toEqual(['AAA', true])
    await save(w)
    expect(server.seen(SUBMIT)[1].body.stepForm.workAuditStepInfo[0]).toMatchObject({ userId: 'u7', userName: '代签人', opinionContent: '同意', photoPic: 'AAA', workSignInfo: { userId: 'u7' } })
    expect(router.currentRoute.value.path).toBe('/basicInfo/auditStep')
  })
})

describe('audit detail', () => {
  it('shows what the role was signed with, and only the parts it has', async () => {
    const signed = { ...role, operatorSignFilePath: '/sign/1.png', opinionContent: '同意作业', busiAttachmentList: [{ uploadFilePath: '/p/1.jpg' }], operatorUserName: '张安全', submitTime: '2024-05-20 09:00:00' }
    let w = await screen('/work/auditDetail', signed)
    expect(w.find('.nav-left-text').text()).toBe('同意详情')
    expect(w.findAll('.audit-detail__line').map((l) => l.text())).toEqual(['作业单位审核', '审批意见同意作业', '现场照片', '提交人张安全', '确认时间2024-05-20 09:00:00'])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['http://plant.test/userfiles/sign/1.png', 'http://plant.test/userfiles/p/1.jpg'])
    w = await screen('/work/auditDetail', { ...signed, opinionContent: '', busiAttachmentList: [] })
    expect(w.text()).not.toContain('审批意见')
    expect(w.text()).not.toContain('现场照片')
    expect(server.requests).toHaveLength(0)
  })
  it('a second-generation record: its signer record, the signature under the server address', async () => {
    const record = { ...role, opinionContent: '同意', busiAttachmentList: [{ uploadFilePath: '/p/2.jpg' }], workSignInfo: { filePath: '/userfiles/s/2.png', userName: '王审核', createTime: '2024-06-10 10:00:00' } }
    const w = await screen('/specialWork/auditDetail', record)
    expect(w.findAll('.audit-detail__line').map((l) => l.text())).toEqual(['作业单位审核', '审批意见同意', '现场照片', '提交人王审核', '确认时间2024-06-10 10:00:00'])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['http://plant.test/userfiles/s/2.png', 'http://plant.test/userfiles/p/2.jpg'])
  })
})
