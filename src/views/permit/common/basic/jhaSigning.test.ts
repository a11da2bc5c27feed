/*
 * Drives the job-hazard-analysis signing and template screens of confined-space and blind-plate
 * permits through mounted components, and calls a few pure template helpers directly. Every case
 * starts from the same user, open permits and server answers set in beforeEach; a case then
 * registers its own answers on top, and has to do so before mounting, because the screens read the
 * record as they open. Taps and emitted component events push the flow forward, and flushPromises
 * lets the replies settle before anything is asserted. The checks look at four outcomes: what was
 * sent, what the fields show, the last toast, and the route reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory loads the spy with its own dynamic
// import instead of using a binding that would not be initialised yet.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { PadStub, resetSigning, signing } from '../../../../../test/unit/signingStubs'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useCloggingStore } from '@/store/modules/clogging'
import { useFireworkStore } from '@/store/modules/firework'
import { useSpaceStore } from '@/store/modules/space'
import SpaceDangerAnaly from '../../space/SpaceDangerAnaly.vue'
import BlindDangerAnaly from '../../clogging/BlindDangerAnaly.vue'
import HarmTemplate from '../../space/HarmTemplate.vue'
import HarmTemplateDetail from '../../space/HarmTemplateDetail.vue'
import DetailCommon from './DetailCommon.vue'
import { plainTemplatePageRequest, riskLevelName, tenTypeName } from './jhaTemplates'

const M = '/mobile/interface'
const SPACE_RECORD = M + '/spaceWorkPermit/findSpaceWorkRecordById.do'
const BLIND_RECORD = M + '/blindWorkPermit/findBlindworkRecordById.do'
const ORGS = '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'
const DEPTS = '/appTwo/interface/departmentList/list.do'
const SPACE_DEPT = M + '/spaceWorkPermit/updateSpaceworkBcxxBySaveJhaDept.do'
const SPACE_JHA = M + '/spaceWorkPermit/updateSpaceworkBcxxBySaveJha.do'
const BIND = M + '/permit/updateWorkByJha.do'
const SPACE_SIGN = M + '/importImage/insertSpaceWorkSign.do'
const BLIND_SIGN = M + '/importImage/insertBlindWorkSign.do'
const SUBMIT = M + '/permit/updateJhaSubmitType'
const TEMPLATES = M + '/permit/getWorkHarmAnalysisTemplate.do'
const TEMPLATE = M + '/permit/getWorkAnalysis.do'
/**
 * The upload cases expect base64Sign to hold just the part after the comma, so the data-URL prefix
 * has to be gone before the request is sent.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoSIGN'

let server: FakeServer
// Replaces the signature pad in every mounted screen, so a case can finish a signature by emitting
// handleComplete without drawing on a canvas.
config.global.stubs = { ComSignature: PadStub }

type Rec = Record<string, unknown>
/**
 * Supplies both jhaTemplateName and jhaName because the confined-space member reads its template
 * from the first and the blind-plate member from the second. The defaults describe an open
 * analysis that has a template but neither department nor signature; keys in `more` win because
 * they are spread last.
 */
const part = (more: Rec = {}) => ({ jhaId: 'jha-3', jhaTemplateName: '清罐', jhaName: '清罐', jhaDepartmentName: '', analystSignFilePath: '', submitType: null, ...more })

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  resetSigning()
  // signer() and the department save read the ids from this stored user, so the values reappear in
  // the expected request bodies as orgId, parentOrgId, loginUserId and createUserName.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' }))
  // The signing members take the permit id from these stores, not from the route, so both must be
  // filled before a screen mounts. The status '10' comes back as applyState in the signature
  // uploads.
  useSpaceStore().handleSpaceItem({ spaceWorkId: 'S1', applyContentStatus: '10' })
  useCloggingStore().handleCloggingItem({ workId: 'B1', applyContentStatus: '10' })
  server.on(SPACE_RECORD, { code: '0', data: { supplementaryInformationObject: part() } })
  server.on(BLIND_RECORD, { code: '0', data: { supplementaryInformationObject: part() } })
  server.on(ORGS, { code: '0', data: [{ orgid: 'o1', orgname: '示范厂' }, { orgid: 'o2', orgname: '一分厂' }] })
  // Answers by organisation so that a wrong column shows up: o2 has two departments, any other id
  // has just d11. Choosing position 1 therefore works only after o2's list has replaced the first
  // one.
  server.on(DEPTS, ({ params }: { params: Rec }) =>
    params.orgId === 'o2' ? { code: '0', data: [{ departmentId: 'd21', departmentName: '维修车间' }, { departmentId: 'd22', departmentName: '仪表车间' }] } : { code: '0', data: [{ departmentId: 'd11', departmentName: '安环部' }] },
  )
})
// Clearing the storage also drops the user, which beforeEach writes again for the next case.
afterEach(() => {
  setRouter(null)
  document.body.innerHTML = ''
  // The phone's memory of the last department goes with the case.
  localStorage.clear()
})

/**
 * Matches the whole label text, since 作业危害分析部门 and 作业危害分析模板 share their beginning. A missing label
 * yields undefined, and the case then fails where the field is used.
 */
const field = (w: VueWrapper, label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
const value = (w: VueWrapper, label: string) => (field(w, label).find('input').element as HTMLInputElement).value
const picker = (w: VueWrapper) => w.findComponent({ name: 'van-picker' })
/**
 * Opens the department picker, turns to another organisation if asked, and confirms. The flush
 * after each step matters: the columns come from server replies, and a confirm sent too early
 * would index into a list that has not arrived.
 */
async function pick(w: VueWrapper, orgIndex: number, departmentIndex: number): Promise<void> {
  await field(w, '作业危害分析部门').trigger('click')
  await flushPromises()
  // Index 0 is the organisation the picker already stands on, so no change event is needed for it.
  if (orgIndex) {
    picker(w).vm.$emit('change', { columnIndex: 0, selectedValues: [orgIndex === 1 ? 'o2' : 'o1'], selectedOptions: [], selectedIndexes: [orgIndex] })
    await flushPromises()
  }
  // The confirm event carries positions only and leaves the values and options empty, so the
  // screen must look the department up in its own columns. For example, pick(wrapper, 1, 1) means
  // o2, second entry: d22, 仪表车间.
  picker(w).vm.$emit('confirm', { selectedIndexes: [orgIndex, departmentIndex], selectedValues: [], selectedOptions: [] })
  await flushPromises()
}
async function tapSubmit(w: VueWrapper): Promise<void> {
  await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  await flushPromises()
}

describe('the confined-space analysis signing', () => {
  const screen = () => mountScreen(SpaceDangerAnaly, { path: '/spaceDangerAnaly', from: '/harmTemplateDetail' })

  it('reads the record with stage "10", stores it whole, and loads the organisations and the first one’s departments at once', async () => {
    // applyContentStatus sits beside the basic part, so finding it in the store afterwards proves
    // that load() stored the whole reply data and not just the part.
    server.on(SPACE_RECORD, { code: '0', data: { applyContentStatus: '10', supplementaryInformationObject: part({ jhaDepartmentName: '安环部' }) } })
    const { wrapper } = await screen()
    expect(server.seen(SPACE_RECORD)[0].params).toEqual({ queryApplyContentStatus: '10', spaceWorkId: 'S1' })
    expect(useSpaceStore().getBasicData).toMatchObject({ applyContentStatus: '10' })
    expect(value(wrapper, '作业危害分析(JHA+LS)')).toBe('清罐')
    expect(value(wrapper, '作业危害分析部门')).toBe('安环部')
    // No picker was opened here: pickerOnOpen is true for this member, so the departments of the
    // first organisation, o1, are requested on mounting.
    expect(server.seen(DEPTS)[0].params).toEqual({ orgId: 'o1' })
  })

  it('stores the department of the organisation turned to, by its place in the column', async () => {
    server.on(SPACE_DEPT, { code: '0' })
    const { wrapper } = await screen()
    await pick(wrapper, 1, 1)
    expect(server.seen(SPACE_DEPT)[0].body).toEqual({ jhaDepartId: 'd22', loginUserId: 'u1', spaceWorkId: 'S1' })
    expect(value(wrapper, '作业危害分析部门')).toBe('仪表车间')
  })

  it('after a refused department save shows the record’s department again and toasts why; 提交 then stops at the department', async () => {
    server.on(SPACE_DEPT, { code: '1', msg: '部门不存在' })
    // The signature is already present, which leaves the department as the one missing item when
    // 提交 is tapped.
    server.on(SPACE_RECORD, { code: '0', data: { supplementaryInformationObject: part({ analystSignFilePath: '/s.png' }) } })
    const { wrapper } = await screen()
    await pick(wrapper, 0, 0)
    expect(toastLog.messages.at(-1)).toBe('部门不存在')
    expect(value(wrapper, '作业危害分析部门')).toBe('')
    await tapSubmit(wrapper)
    expect(toastLog.messages.at(-1)).toBe('作业危害分析部门不能为空')
  })

  // Each row blanks one field of an otherwise complete part, so the message can come from that
  // check alone. The missing signature is null where the others are empty strings.
  it.each([
    ['no template', { jhaTemplateName: '' }, '作业危害分析模板不能为空'],
    ['no department', { jhaDepartmentName: '' }, '作业危害分析部门不能为空'],
    ['no signature', { analystSignFilePath: null }, '作业危害分析人不能为空'],
  ])('"提交" with %s', async (_name, more, message) => {
    server.on(SPACE_RECORD, { code: '0', data: { supplementaryInformationObject: part({ jhaDepartmentName: '安环部', analystSignFilePath: '/s.png', ...more }) } })
    const { wrapper, router } = await screen()
    await tapSubmit(wrapper)
    expect(toastLog.messages.at(-1)).toBe(message)
    expect(router.currentRoute.value.path).toBe('/spaceDangerAnaly')
  })

  it('signs the analyst once with type "1" and the store’s object type, reads the record again, then "提交" opens the basic stage without a request', async () => {
    useFireworkStore().handelSignatureObjType('analyst')
    // Two answers in order: the first read finds no signature, the read after the upload finds
    // one. That second read happens because reloadAfterSign is true.
    server.on(SPACE_RECORD, { code: '0', data: { supplementaryInformationObject: part({ jhaDepartmentName: '安环部' }) } }, { code: '0', data: { supplementaryInformationObject: part({ jhaDepartmentName: '安环部', analystSignFilePath: '/sign/a.png' }) } })
    server.on(SPACE_SIGN, { code: '0', data: { fileId: 'f1', uploadFilePath: '/sign/a.png' } })
    const { wrapper, router } = await screen()
    await wrapper.find('.analyst-pen').trigger('click')
    // beforePad sets this when the pen is tapped, before any picture exists.
    expect(useSpaceStore().signatureType).toBe('1')
    wrapper.findComponent(PadStub).vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    expect(server.seen(SPACE_SIGN)[0].body).toEqual({
      orgId: 'o1', parentOrgId: 'p1', loginUserId: 'u1', createUserName: '本人', applyState: '10', base64Sign: 'iVBORw0KGgoSIGN', spaceWorkId: 'S1', type: '1', objectType: 'analyst',
    })
    expect(server.seen(SPACE_RECORD)).toHaveLength(2)
    expect(signing.closed).toBe(1)
    await wrapper.find('.analyst-pen').trigger('click')
    expect(toastLog.messages.at(-1)).toBe('已完成分析人签名')
    // This member defines no submit(), so once the three checks pass the screen goes straight to
    // its basicRoute.
    await tapSubmit(wrapper)
    expect(router.currentRoute.value.path).toBe('/spaceBasics/basicStep')
  })
})

describe('the blind-plate analysis signing', () => {
  const screen = () => mountScreen(BlindDangerAnaly, { path: '/blindDangerAnaly', from: '/cloggingDetail/basicStep' })

  it('loads the department columns only when the picker first opens, binds the choice with the record’s template and remembers it for this permit', async () => {
    server.on(BIND, { code: '0' })
    const { wrapper } = await screen()
    expect(server.seen(ORGS)).toHaveLength(0)
    await pick(wrapper, 1, 0)
    expect(server.seen(ORGS)).toHaveLength(1)
    // d21 is the first department of o2, and jhaId comes from the loaded record. The binding
    // travels as query parameters, whereas the confined-space department save sends a body.
    expect(server.seen(BIND)[0].params).toEqual({ type: 3, workId: 'B1', jhaId: 'jha-3', jhaDepartId: 'd21' })
    // The permit id is stored with the department because remembered() compares it with the
    // current permit before showing the name.
    expect([localStorage.getItem('departmentValue'), localStorage.getItem('departmentId'), localStorage.getItem('departmentWorkId')]).toEqual(['维修车间', 'd21', 'B1'])
  })

  it('a refused binding keeps the earlier department and writes nothing to the phone', async () => {
    server.on(BIND, { code: '1', msg: '请选择作业危害分析模板' })
    const { wrapper } = await screen()
    await pick(wrapper, 0, 0)
    expect(toastLog.messages.at(-1)).toBe('请选择作业危害分析模板')
    expect(value(wrapper, '作业危害分析部门')).toBe('')
    expect(localStorage.getItem('departmentValue')).toBeNull()
  })

  it.each([
    ['the permit it was chosen for shows it', 'B1', '维修车间'],
    ['another permit without a department shows none', 'B0', ''],
  ])('a remembered department: %s', async (_name, workId, shown) => {
    // The record itself has no department, so whatever the field shows can come only from this
    // memory. With 'B0' stored, the comparison with 'B1' fails and the field stays empty.
    Object.entries({ departmentValue: '维修车间', departmentId: 'd21', departmentWorkId: workId }).forEach(([k, v]) => localStorage.setItem(k, v))
    const { wrapper } = await screen()
    expect(value(wrapper, '作业危害分析部门')).toBe(shown)
  })

  it('once submitted the template opens read-only and the department row does nothing; before, the list of blind-plate templates', async () => {
    // The first screen gets an open analysis and the second a submitted one. Submitted is the
    // number 0, so a plain truthiness test on submitType would mistake it for open.
    server.on(BLIND_RECORD, { code: '0', data: { supplementaryInformationObject: part() } }, { code: '0', data: { supplementaryInformationObject: part({ submitType: 0 }) } })
    const first = await screen()
    await field(first.wrapper, '作业危害分析模板').trigger('click')
    await flushPromises()
    expect(first.router.currentRoute.value.fullPath).toBe('/analyCommon?name=blind')
    document.body.innerHTML = ''
    const { wrapper, router } = await screen()
    await field(wrapper, '作业危害分析部门').trigger('click')
    await flushPromises()
    expect(server.seen(ORGS)).toHaveLength(0)
    await field(wrapper, '作业危害分析模板').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/detailCommon?templateId=jha-3')
  })

  it('shows the uploaded signature and submits the analysis; a refused submission stays with its message', async () => {
    server.on(BLIND_RECORD, { code: '0', data: { supplementaryInformationObject: part({ jhaDepartmentName: '安环部' }) } })
    // Both lists are refused first and accepted second, so each action is tried twice on the same
    // screen. A refused upload must leave the pad open for the second attempt.
    server.on(BLIND_SIGN, { code: '1', msg: '签名失败' }, { code: '0', data: { uploadFilePath: '/blind/a.png' } })
    server.on(SUBMIT, { code: '1', msg: '作业票已提交' }, { code: '0' })
    const { wrapper, router } = await screen()
    await wrapper.find('.analyst-label').trigger('click')
    const pad = wrapper.findComponent(PadStub)
    pad.vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('签名失败')
    expect(signing.closed).toBe(0)
    pad.vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    expect(server.seen(BLIND_SIGN)[1].body).toMatchObject({ blindWorkId: 'B1', applyState: '10', type: '1', objectType: '', base64Sign: 'iVBORw0KGgoSIGN' })
    // The record is not read again for this type; the path comes from the upload's reply, and
    // toContain allows for the server address in front of it.
    expect(wrapper.find('.analyst-sign').attributes('src')).toContain('/blind/a.png')
    await tapSubmit(wrapper)
    expect(server.seen(SUBMIT)[0].body).toEqual({ submitType: 0, workType: 3, workId: 'B1' })
    expect(toastLog.messages.at(-1)).toBe('作业票已提交')
    await tapSubmit(wrapper)
    expect(router.currentRoute.value.path).toBe('/cloggingDetail/basicStep')
  })
})

describe('the confined-space and blind-plate templates', () => {
  // Both rows expect orgId 'o1': without a filter, and also with an empty orgId in it, the user's
  // organisation is used. toEqual would also fail if templateSource or departmentId slipped into
  // this request.
  it.each([
    ['before a search: all types', null, { workType: '', workName: '', workPlace: '' }],
    ['盲板抽堵 by its position', { orgId: '', departmentId: '', templateSource: 0, workType: 3, workName: '清', workPlace: '', orgIndex: 0, deptIndex: 0 }, { workType: 3, workName: '清', workPlace: '' }],
  ])('the page request %s', (_name, filter, expected) => {
    expect(plainTemplatePageRequest(2, filter, 'o1')).toEqual({ current: 2, size: 10, orgId: 'o1', stateSign: '0', ...expected })
  })

  // 10 and 11 sit on either side of the upper limit; listTypeName, by contrast, accepts 11.
  it.each([
    [3, '盲板抽堵'],
    [10, '设备检修'],
    [11, ''],
    [null, ''],
  ])('type %s is named %j', (type, name) => expect(tenTypeName(type)).toBe(name))

  it('a risk level outside 1 to 4 has no name', () => {
    expect([riskLevelName(4), riskLevelName(5), riskLevelName(0)]).toEqual(['低风险', '', ''])
  })

  it('the list asks for every type at first and opens a template’s detail', async () => {
    server.on(TEMPLATES, { code: '0', data: { records: [{ id: 'jha-3', workName: '清罐', workPlace: '罐区', workType: 2, workWay: '人工' }], total: 1 } })
    const { wrapper, router } = await mountScreen(HarmTemplate, { path: '/harmTemplate', from: '/spaceDangerAnaly' })
    expect(server.seen(TEMPLATES)[0].params).toEqual({ current: 1, size: 10, orgId: 'o1', workName: '', workPlace: '', workType: '', stateSign: '0' })
    expect(wrapper.find('.analysis-card').text()).toBe('作业名称：清罐作业场所：罐区作业类型：受限空间作业方式：人工')
    await wrapper.find('.analysis-card').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/harmTemplateDetail?templateId=jha-3')
  })

  // One step per assessment method, with consistent values: 2 × 3 = 6 for LS and 3 × 6 × 7 = 126
  // for LEC. The second step also lacks its texts and has risk level 9, which has no name.
  const STEPS = [
    { sortNum: 1, stepContent: '通风', ridkTypeName: '中毒', accidentTypeName: '窒息', assessMethod: 'LS', lvalue: 2, seValue: 3, rdValue: 6, riskLevel: 3 },
    { sortNum: 2, assessMethod: 'LEC', lvalue: 3, seValue: 6, cvalue: 7, rdValue: 126, riskLevel: 9 },
  ]

  it('the confined-space detail titles steps by number, binds with the permit and opens the signing; a refusal stays', async () => {
    server.on(TEMPLATE, { code: '0', data: { workName: '清罐', workType: 2, newJhaAnalysisEntityList: STEPS } })
    server.on(SPACE_JHA, { code: '1', msg: '作业票已提交' }, { code: '0' })
    const { wrapper, router } = await mountScreen(HarmTemplateDetail, { path: '/harmTemplateDetail', query: { templateId: 'jha-3' }, from: '/harmTemplate' })
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['1', '2'])
    expect(wrapper.find('.detail-header').text()).toContain('作业类型受限空间')
    expect(wrapper.text()).not.toContain('危害类别')
    expect(wrapper.findAll('.detail-step')[1].text()).toContain('风险等级')
    // Level 9 gives an empty name, so nothing may follow the label at the end of the step's text.
    expect(wrapper.findAll('.detail-step')[1].text()).not.toMatch(/风险等级.+$/)
    const confirm = () => wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await confirm()
    await flushPromises()
    expect(server.seen(SPACE_JHA)[0].body).toEqual({ spaceWorkId: 'S1', jhaId: 'jha-3', loginUserId: 'u1' })
    expect(toastLog.messages.at(-1)).toBe('作业票已提交')
    expect(router.currentRoute.value.path).toBe('/harmTemplateDetail')
    await confirm()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/spaceDangerAnaly')
  })

  it.each([
    ['open', null, true],
    ['submitted', 0, false],
  ])('the blind-plate detail with its analysis %s: categories shown, "确定" %s', async (_name, submitType, confirmShown) => {
    // The detail takes the submitted state from the stored basic part, so it is set before
    // mounting; 0 hides "确定" and null keeps it.
    useCloggingStore().handleBasicData({ submitType })
    server.on(TEMPLATE, { code: '0', data: { workName: '清罐', newJhaAnalysisEntityList: STEPS } })
    server.on(BIND, { code: '0' })
    const { wrapper, router } = await mountScreen(DetailCommon, { path: '/detailCommon', query: { templateId: 'jha-3', name: 'blind' }, from: '/analyCommon' })
    expect(wrapper.find('.detail-step').text()).toContain('危害类别中毒事故类别窒息')
    const confirm = wrapper.findAll('button').find((b) => b.text() === '确定')
    expect(Boolean(confirm)).toBe(confirmShown)
    // The submitted row ends here, as it has no button to bind with.
    if (!confirm) return
    await confirm.trigger('click')
    await flushPromises()
    // The department is sent empty because this screen binds only the template; the department is
    // chosen on the signing screen.
    expect(server.seen(BIND)[0].params).toEqual({ type: 3, workId: 'B1', jhaId: 'jha-3', jhaDepartId: '' })
    expect(router.currentRoute.value.path).toBe('/blindDangerAnaly')
  })
})
