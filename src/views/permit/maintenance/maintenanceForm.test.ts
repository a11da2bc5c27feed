// The maintenance form on the frame, its device-site picker and its signature screen.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the screens imported below get the spy in place of
// the real toast. The factory imports the spy dynamically because the static imports have not run
// by then. What the screens show is read back from toastLog.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { installFakeCanvas, signAndFinish } from '../../../../test/unit/fakeCanvas'
import { EMPTY_LIST, formBench, TEMPLATES } from '../../../../test/unit/formSuite'
import { toastLog } from '../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import AddMaintenanceSite from './AddMaintenanceSite.vue'
import MaintenanceSignature from './MaintenanceSignature.vue'
import StepOne from './addMaintenance/StepOne.vue'
import { siteName } from './site'
import { forgetKeptReads } from '@/shell/keptReads'

const M = '/mobile/interface'
const CONFIG = M + '/appsystemconfigure/getByCode.do'

/**
 * Fills the stores with a complete application, so each refusal case below needs to spoil just one
 * thing. It holds a single 'sign' person, u1001, which the too-few-signers case relies on; the
 * variable 'ad-1' matches the dictId in the audit role answer used further down.
 */
function fill(): void {
  const m = useMaintenanceStore()
  useFireworkStore().handleLevesCode('stillDevice')
  m.handelDeviceType({ text: '静设备', value: 'stillDevice' })
  m.handleSite({ result: '一厂/一车间/离心泵(P-101) ', siteId: 'ms-1' })
  // The computed key puts the text under the flag's own name: 'jobs' gives { flag: 'jobs', jobs:
  // 'jobs文本' }, which the request body later carries as position.
  for (const flag of ['jobs', 'reason', 'content'] as const) m.handleService({ flag, [flag]: flag + '文本' })
  m.handelOther([{ objectId: 's1', objectName: '高处作业' }])
  m.handelHarm([{ objectId: 'h1', objectName: '火灾爆炸' }])
  m.addPersons({ data: '张安全', userId: 'u1001', variable: 'sign' })
  m.addPersons({ data: 'u7', userId: 'u7', variable: 'sc-1' })
  m.addPersons({ data: 'u8', userId: 'u8', variable: 'ad-1' })
  // Each moment is given twice, as display text and as milliseconds in a string, and the two must
  // agree. Months count from 0 in Date, so new Date(2030, 0, 1, 8) is 1 January at 08:00 local
  // time.
  m.handleTime({ flag: 'start', data: '2030-01-01 08:00:00', time: String(new Date(2030, 0, 1, 8).getTime()) })
  m.handleTime({ flag: 'end', data: '2030-01-01 18:00:00', time: String(new Date(2030, 0, 1, 18).getTime()) })
}

// No stage-one save for maintenance: it is not answered.
const { server, router, openAt: open, created } = formBench({
  form: '/addMaintenance/stepOne',
  screen: StepOne,
  routes: ['/maintenance', '/maintenanceBasics/basicStep', { path: '/addMaintenanceSite', component: AddMaintenanceSite }, { path: '/maintenanceSignature', component: MaintenanceSignature }],
  start: '/maintenanceBasics/basicStep',
  create: { path: M + '/overhaulWorkPermit/insertOverhaulworkJcxxRecord.do', reply: { code: '0', data: { work_id: 'JX001', workPermitCode: 'JX001' } } },
  answers: { [TEMPLATES]: EMPTY_LIST },
  noStageOne: true,
  user: { orgname: '一厂' },
  fill,
})

/**
 * Matches the whole label, so '保存' cannot pick a button whose text merely contains it. A missing
 * button gives undefined, and the trigger that follows then throws.
 */
const button = (w: VueWrapper, text: string) => w.findAll('.save-bar button').find((b) => b.text() === text)!

describe('the maintenance form', () => {
  // A function and not a stored value: the case table is built while tests are collected, and the
  // store has to be looked up when a case runs.
  const m = () => useMaintenanceStore()
  // Each row names the case, the change that spoils the filled form and the toast expected. For
  // example, a configured riskPeopleNumber of 2 against the one filled 'sign' person brings the
  // message about too few signers.
  it.each<[string, () => void, string]>([
    ['analysts alone', () => m().addPersons({ data: 'a', userId: 'u2', variable: 'harm' }), '请选择作业危害审核人或作业危害审定人'],
    ['no device kind', () => m().handelDeviceType({}), '请选择设备类型'],
    ['no device', () => m().handleSite({}), '请选择设备名称'],
    ['no post', () => m().handleService({ flag: 'jobs', jobs: '' }), '请输入所在岗位'],
    ['no reason', () => m().handleService({ flag: 'reason', reason: '' }), '请输入检修原因'],
    ['no content', () => m().handleService({ flag: 'content', content: '' }), '请输入检修内容'],
    ['no related work', () => m().handelOther([]), '请选择关联的其他特殊作业'],
    ['no risk result', () => m().handelHarm([]), '请选择风险辨识结果'],
    ['no briefing signer', () => m().delPersons({ index: 0, name: 'sign' }), '请选安全交底人'],
    ['fewer signers than configured', () => useConfirmStore().$patch({ workSetCode: { riskPeopleNumber: 2 } } as never), '安全交底人不能小于配置中心设置人数~'],
    ['no start', () => m().handleTime({ flag: 'start', data: '', time: '' }), '请选择计划开始时间'],
  ])('%s: toast, nothing sent', async (_case, spoil, message) => {
    // Spoiled before the form mounts, so the form opens with the gap already in the store.
    spoil()
    const w = await open('/addMaintenance/stepOne')
    await button(w, '保存').trigger('click')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe(message)
    // The toast alone would not prove the refusal; the create endpoint must also have received
    // nothing.
    expect(created()).toEqual([])
  })

  // Runs the form twice under different configurations. With overhaulShowAnalysisType '0' the
  // question shows and saving without an answer is refused; with the setting absent the question
  // is gone and analysisType is sent as null.
  it('asks the analysis flag only where the organisation says so; without it the body carries null', async () => {
    server.on(CONFIG, { code: '0', data: { systemConfigureContentDTO: { overhaulShowAnalysisType: '0' } } })
    let w = await open('/addMaintenance/stepOne')
    expect(w.text()).toContain('是否分析化验')
    await button(w, '保存').trigger('click')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('请选择是否分析化验')
    w.unmount()
    // The organisation's configuration changed: read anew by the next sign-in.
    forgetKeptReads()
    server.on(CONFIG, { code: '0', data: { systemConfigureContentDTO: {} } })
    // Moves to another route first, since the router ignores a push to the address it is already
    // at.
    await router.push('/maintenanceBasics/basicStep')
    w = await open('/addMaintenance/stepOne')
    expect(w.text()).not.toContain('是否分析化验')
    await button(w, '申请').trigger('click')
    await flushPromises()
    // The site name keeps its trailing blank on the way to the server. toMatchObject lets other
    // keys pass, so a key that must be absent needs its own check.
    expect(created()[0].body).toMatchObject({
      overhaulWorkSiteName: '一厂/一车间/离心泵(P-101) ',
      position: 'jobs文本',
      planStartTime: '2030-01-01 08:00:00',
      analysisType: null,
      deviceCode: 'stillDevice',
      monitorUploadType: 1,
      workSiteId: 'ms-1',
      type: 1,
    })
    expect(created()[0].body).not.toHaveProperty('oldWorkId')
    // No stage-one save for maintenance.
    expect(server.seen('subStepOneSave')).toEqual([])
    // A successful application ends on the maintenance list.
    expect(router.currentRoute.value.path).toBe('/maintenance')
  })

  // Holds the audit role list unanswered and checks that applying is refused with the loading
  // message while it is pending.
  it('"申请" waits for the choosers like "保存"', async () => {
    let release: (value: unknown) => void = () => undefined
    // Carries the promise's resolver out to release, so the answer arrives when the test decides
    // and not on a timer.
    server.on(M + '/appWorkBaseController/getAuditRoleList', () => new Promise((resolve) => (release = resolve)))
    const w = await open('/addMaintenance/stepOne')
    await button(w, '申请').trigger('click')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('正在加载数据请稍后')
    expect(created()).toEqual([])
    // Answers the held request at the end, so that it is not left pending after the test.
    release({ code: '0', data: [{ dictId: 'ad-1', deptName: '安全部门审核' }] })
  })
})

describe('the device-site picker', () => {
  const SITE = M + '/overhaulWorkPermit/insertOverhaulworkSite.do'
  // Two units share one device list here, so the same device can be picked again after the unit
  // changes. A test may replace an answer with its own server.on before opening the screen.
  beforeEach(() => {
    server.on('/appTwo/interface/deviceList/findUnitListBySectionId.do', { code: '0', data: [{ unit_id: 'su-1', unit_name: '一车间' }, { unit_id: 'su-2', unit_name: '二车间' }] })
    server.on('/appTwo/interface/deviceList/findCollectBasicDeviceListByUnitId.do', { code: '0', data: [{ basic_device_id: 'bd-1', basic_device_name: '离心泵', location_num: 'P-101' }] })
    server.on(SITE, { code: '0', data: 'ms-9' })
  })

  // A non-empty remark is added after a slash, and the name always ends in one blank. The remark
  // is not trimmed: two blanks count as a remark and leave three after the slash, while an empty
  // remark adds no slash.
  it.each([
    ['东侧', '一厂/二车间/离心泵(P-01)/东侧 '],
    ['  ', '一厂/二车间/离心泵(P-01)/   '],
    ['', '一厂/二车间/离心泵(P-01) '],
  ])('the site name with the remark %j', (remark, name) => {
    expect(siteName('一厂', '二车间', '离心泵(P-01)', remark)).toBe(name)
  })

  // Picks an option by its visible text. The device has its own arrow because its cell also takes
  // typed input; other cells are opened by a click on the cell whose text starts with the given
  // label.
  async function choose(w: VueWrapper, cell: string, option: string): Promise<void> {
    if (cell === '选择设备') await w.find('.device-arrow').trigger('click')
    else await w.findAll('.van-cell').find((c) => c.text().startsWith(cell))!.trigger('click')
    await flushPromises()
    const picker = w.findComponent({ name: 'van-picker' })
    // The option text for a device joins name and location, as in '离心泵(P-101)'. The assertion with
    // ! means an unknown option fails on the next line.
    const at = (picker.props('columns') as Array<{ text: string; value: number }>).find((c) => c.text === option)!
    // Emits the picker's confirm event directly instead of scrolling its columns, with the payload
    // holding both the value and the option.
    picker.vm.$emit('confirm', { selectedValues: [at.value], selectedOptions: [at] })
    await flushPromises()
  }

  // Three saves in one test, told apart by their index in server.seen: the picked device, the
  // untouched second visit, and the typed name.
  it('a unit change empties the device, a typed name drops the listed id, and a second visit keeps both ids', async () => {
    let w = await open('/addMaintenanceSite')
    await choose(w, '所在单元', '一车间')
    await choose(w, '选择设备', '离心泵(P-101)')
    await choose(w, '所在单元', '二车间')
    // The device belonged to the former unit, so its name must be emptied when the unit changes.
    expect((w.find('input[placeholder="请输入设备名称"]').element as HTMLInputElement).value).toBe('')
    await choose(w, '选择设备', '离心泵(P-101)')
    await w.find('.permit-nav__text').trigger('click')
    await flushPromises()
    expect(server.seen('insertOverhaulworkSite.do')[0].body).toMatchObject({ unitId: 'su-2', sectionId: 'bd-1', overhaulWorkSiteName: '一厂/二车间/离心泵(P-101) ', factoryId: 'o100' })
    // The siteId stored for the form is the 'ms-9' from the save's reply, not the unit's or the
    // device's id.
    expect(useMaintenanceStore().getSite).toMatchObject({ site: '一厂/二车间/离心泵(P-101) ', siteId: 'ms-9' })
    expect(router.currentRoute.value.path).toBe('/addMaintenance/stepOne')
    w.unmount()
    w = await open('/addMaintenanceSite')
    await w.find('.permit-nav__text').trigger('click')
    await flushPromises()
    // Nothing is picked on this visit, so both ids can come only from what was kept after the
    // first save.
    expect(server.seen('insertOverhaulworkSite.do')[1].body).toMatchObject({ unitId: 'su-2', sectionId: 'bd-1' })
    w.unmount()
    w = await open('/addMaintenanceSite')
    await w.find('input[placeholder="请输入设备名称"]').setValue('手写设备')
    await w.find('.permit-nav__text').trigger('click')
    await flushPromises()
    // A typed name matches no listed device, so sectionId goes out empty while the unit's id
    // stays.
    expect(server.seen('insertOverhaulworkSite.do')[2].body).toMatchObject({ unitId: 'su-2', sectionId: '' })
  })

  it('sends the unit\'s and the device\'s ids as their rows give them, numbers staying numbers', async () => {
    server.on('/appTwo/interface/deviceList/findUnitListBySectionId.do', { code: '0', data: [{ unit_id: 12, unit_name: '二车间' }] })
    server.on('/appTwo/interface/deviceList/findCollectBasicDeviceListByUnitId.do', { code: '0', data: [{ basic_device_id: 305, basic_device_name: '离心泵', location_num: 'P-101' }] })
    let w = await open('/addMaintenanceSite')
    await choose(w, '所在单元', '二车间')
    await choose(w, '选择设备', '离心泵(P-101)')
    await w.find('.permit-nav__text').trigger('click')
    await flushPromises()
    expect(server.seen('findCollectBasicDeviceListByUnitId.do')[0].body).toMatchObject({ unitId: 12 })
    // The comparison is strict on type: '12' in place of 12 would fail here.
    expect(server.seen('insertOverhaulworkSite.do')[0].body).toMatchObject({ unitId: 12, sectionId: 305 })
    w.unmount()
    // Opened again, the kept ids go as they came.
    w = await open('/addMaintenanceSite')
    await w.find('.permit-nav__text').trigger('click')
    await flushPromises()
    expect(server.seen('insertOverhaulworkSite.do')[1].body).toMatchObject({ unitId: 12, sectionId: 305 })
  })

  // A refusal must replace the loading toast with the server's message and leave the user on the
  // picker, where the input can be corrected.
  it('a refused save closes the loading toast with its message and stays', async () => {
    server.on(SITE, { code: '1', msg: '设备地点已存在' })
    // Fills the picker through the store, so the save can be tried without going through the
    // choosers.
    useMaintenanceStore().handleMainSite({ unitValue: '一车间', deviceName: '离心泵(P-101)', location: '', unitId: 'su-1', equipId: 'bd-1' })
    const w = await open('/addMaintenanceSite')
    await w.find('.permit-nav__text').trigger('click')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('设备地点已存在')
    expect(router.currentRoute.value.path).toBe('/addMaintenanceSite')
  })
})

describe('the signature screen', () => {
  const SIGN = M + '/importImage/insertRepairWorkSign.do'
  // The test DOM does no real canvas drawing, so a fake stands in. The work id and signature type
  // set here are what the upload sends as workId and objectType.
  beforeEach(() => {
    installFakeCanvas()
    useMaintenanceStore().handleMaintenanceItem({ workId: 'JX002' })
    useMaintenanceStore().handleSignatureType('guardian')
  })

  // Each row gives a label, the server's answer, the route expected afterwards and the toast. A
  // null message skips the toast and picture checks, as the upload case leaves the screen.
  it.each([
    [
      'an upload returns to the opener with the file, flag and index',
      { code: '0', data: { fileId: 'f9', uploadFilePath: '/sign/f9.png' } },
      { path: '/addMaintenance/stepOne', query: { fileId: 'f9', uploadFilePath: '/sign/f9.png', flag: 'x', index: '2' } },
      null,
    ],
    ['a refusal other than "1" says its message and keeps the picture', { code: '2', msg: '签名服务繁忙' }, { path: '/maintenanceSignature', query: { index: '2', flag: 'x' } }, '签名服务繁忙'],
  ])('%s', async (_label, answer, route, message) => {
    server.on(SIGN, answer)
    // Visits the form first, so the signature screen has an opener to go back to.
    await router.push('/addMaintenance/stepOne?index=2')
    const w = await open('/maintenanceSignature?index=2&flag=x')
    await signAndFinish(w)
    expect(server.seen(SIGN)[0].body).toMatchObject({ workId: 'JX002', objectType: 'guardian', loginUserId: 'u1001', orgId: 'o100', ldtd: '', lgtd: '' })
    // Only the encoded picture is sent, with the data URL's prefix cut off.
    expect(String((server.seen(SIGN)[0].body as Record<string, unknown>).base64Sign).startsWith('data:')).toBe(false)
    const { path, query } = router.currentRoute.value
    expect({ path, query }).toEqual(route)
    if (message) {
      expect(toastLog.messages.at(-1)).toBe(message)
      // The picture still shows after the refusal, so the signature is not lost.
      expect(w.find('img').exists()).toBe(true)
    }
  })

  // Compares the full address, so a flag or file field left in the query would fail; only an
  // upload hands those back.
  it('the back arrow hands back only the index', async () => {
    await router.push('/addMaintenance/stepOne?index=2')
    const w = await open('/maintenanceSignature?index=2&flag=x')
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/addMaintenance/stepOne?index=2')
  })
})
