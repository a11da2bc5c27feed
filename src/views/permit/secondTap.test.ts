// A second tap (or a second pick, a second signature) while a permit
// action's request is on its way sends nothing; once a refusal has come back,
// the next one sends the same again.
import { afterEach, beforeEach, describe, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { answerFormFrame, everyTap } from '../../../test/unit/formServer'
import { addPeople, BASIC_ROLES, CANDIDATES, CHOOSER_PICKS, EMPTY_LIST, FORM_USER, TEMPLATES } from '../../../test/unit/formSuite'
import { mountScreen } from '../../../test/unit/mountScreen'
import { PadStub, resetSigning } from '../../../test/unit/signingStubs'
import { resetToasts } from '../../../test/unit/toastSpy'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useRoadworkStore } from '@/store/modules/roadwork'
import { useSpaceStore } from '@/store/modules/space'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import StepOne from './roadwork/addRoadwork/StepOne.vue'
import SpaceDangerAnaly from './space/SpaceDangerAnaly.vue'
import SpecialAnalyst from './specialFire/SpecialAnalyst.vue'
import CardCommon from './common/signing/CardCommon.vue'
import { sendsOnceThenAgain, type SendingTap } from '../../../test/unit/secondTap'

const M = '/mobile/interface'
const PICTURE = 'data:image/png;base64,AAAA'

/**
 * Shared by the hooks, the click helper and the table rows. A row's open has to assign the wrapper
 * before its tap runs, and the server is replaced for each test.
 */
let server: FakeServer
let w: VueWrapper
// A new server starts with no recorded requests, so the counts of one row cannot leak into the
// next.
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  resetSigning()
})
// Undoes what the rows leave behind: the faked clock and the shell's router from the signature
// row, the signed-in user in localStorage, and popups that were rendered into the body outside the
// wrapper.
afterEach(() => {
  vi.useRealTimers()
  setRouter(null)
  localStorage.clear()
  document.body.innerHTML = ''
})

/**
 * Picks the match by position, the first by default. If nothing matches, the index gives undefined
 * and the trigger throws, so a renamed class fails the test instead of passing as a tap that sent
 * nothing. The flush lets the handler get as far as its request.
 */
async function click(selector: string, at = 0): Promise<void> {
  await w.findAll(selector)[at].trigger('click')
  await flushPromises()
}

/**
 * Each row names the request to be counted, an open that brings the screen to the point just
 * before sending, and a tap that performs the sending action. The key doubles as the test's title.
 * A new row must leave everything ready in open, because tap is run several times.
 */
const ROWS: Record<string, SendingTap> = {
  // The shared application form, over a permit kind's create.
  'a construction permit\'s application, 保存': {
    request: M + '/buildWorkPermit/insertBuildworkJcxxRecord.do',
    // Answers and draft are in place before the screen mounts, as it reads them while opening. The
    // debounce directive is swapped for everyTap, so that holding back the second tap is left to
    // the form itself and not to a delay between taps.
    open: async () => {
      localStorage.setItem('user', JSON.stringify(FORM_USER))
      answerFormFrame(server)
      server.on(BASIC_ROLES, EMPTY_LIST)
      server.on(TEMPLATES, EMPTY_LIST)
      server.on(CANDIDATES, { code: '0' })
      // The same filled draft as in the form's own test; leaving out any checked field would stop
      // the save at a message and no request would be counted.
      const roadwork = useRoadworkStore()
      usePermitSessionStore().handelPlant({ result: '星河化工示范厂/罐区/东侧', hotWorkSiteId: 'site-1', areaId: 'area-1', riskPoint: {} })
      roadwork.handleProject({ flag: 'project', value: '罐区管廊改造' })
      roadwork.handleProject({ value: '管廊支架更换' })
      roadwork.handleJobLevel({ objectContent: '一级', objectCode: 'ONELEVEL', objectId: 'lv1' })
      roadwork.handleTime({ flag: 'start', data: '2030-01-01-08:00', time: String(new Date(2030, 0, 1, 8).getTime()) })
      roadwork.handleTime({ flag: 'end', data: '2030-01-01-18:00', time: String(new Date(2030, 0, 1, 18).getTime()) })
      useConfirmStore().handleDeptQuery({ departmentid: 'd02', departmentname: '设备部' })
      addPeople(roadwork, CHOOSER_PICKS)
      w = (await mountScreen(StepOne, { path: '/addRoadwork/stepOne', from: '/roadworkEmployees', directives: { debounce: everyTap } })).wrapper
    },
    tap: () => click('.save-bar button'),
  },
  'the confined-space hazard analysis\'s department, picked': {
    request: M + '/spaceWorkPermit/updateSpaceworkBcxxBySaveJhaDept.do',
    // The record comes back with an analysis template but an empty department name, so the
    // department is still open to be picked. The two list answers supply the picker's columns, one
    // organisation and one department.
    open: async () => {
      localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' }))
      useSpaceStore().handleSpaceItem({ spaceWorkId: 'S1', applyContentStatus: '10' })
      server.on(M + '/spaceWorkPermit/findSpaceWorkRecordById.do', { code: '0', data: { supplementaryInformationObject: { jhaTemplateName: '清罐', jhaDepartmentName: '' } } })
      server.on('/appTwo/interface/org/getOrgIncludeParentAndChildren.do', { code: '0', data: [{ orgid: 'o1', orgname: '示范厂' }] })
      server.on('/appTwo/interface/departmentList/list.do', { code: '0', data: [{ departmentId: 'd11', departmentName: '安环部' }] })
      w = (await mountScreen(SpaceDangerAnaly, { path: '/spaceDangerAnaly', from: '/harmTemplateDetail', stubs: { ComSignature: PadStub } })).wrapper
    },
    tap: async () => {
      // The field is found by its visible label, as the screen has several of the same class.
      await w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === '作业危害分析部门')!.trigger('click')
      await flushPromises()
      // The picker's confirm is emitted by hand with nothing but indexes, so the choice has to be
      // resolved from them: [0, 0] is 示范厂 and, within it, 安环部.
      w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [0, 0], selectedValues: [], selectedOptions: [] })
      await flushPromises()
    },
  },
  // The pad is usable again once the picture is stored, before the signature's save answers.
  'a second-generation hazard analyst\'s signature': {
    request: M + '/work/stepFormSave.do',
    open: async () => {
      // The signature's time is sent: the two signatures fall in one second.
      vi.useFakeTimers({ toFake: ['Date'] })
      // Only Date is faked, so promises and real timers still run and the flushes work. The clock
      // stands still at 09:00, which keeps the time in both requests equal.
      vi.setSystemTime(new Date(2030, 0, 1, 9))
      localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', createUserName: '本人' }))
      const confirm = useConfirmStore()
      confirm.handleWorkTpye('workHot')
      confirm.handleWorkId('WI1')
      confirm.handleWorkSignCode(false)
      confirm.handleWorkSetCode({ workDangerAnalysisPersonSignType: '0' })
      useSpecialFireworkStore().handleJhaTemplate({ jhaId: 'jha-1', jhaTemplateName: '储罐区动火' })
      // The record names u1 as the hazard analyst, the same id as the user stored above, so the
      // person signing is the one the step expects.
      server.on(M + '/work/workInfo.do', { code: '0', data: { workMainInfo: { workBuzForm: { workStart: { workDangerAnalysisPerson: 'u1' } } }, workStepInstanceList: [{ workStepType: 'workStart', workStepBuzForm: { stepForm: {} } }] } })
      server.on(M + '/appWorkBaseController/getSignUserList', { code: '0', data: [{ status: true, userPersonName: '张安全', signFilePath: '', isComplete: false }] })
      server.on(M + '/baseService/uploadAttachmentBase64', { code: '0', data: [{ fileId: 'f9', uploadFilePath: 'sign/a.png' }] })
      const blank = defineComponent({ render: () => h('div') })
      const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: blank }, { path: '/specialAnalyst', component: blank }] })
      setRouter(router)
      // Visiting the root first leaves an entry behind the screen in the memory history, so there
      // is somewhere to go back to. The permit's id and type arrive in the query of the second
      // push.
      await router.push('/')
      await router.push('/specialAnalyst?workId=WI1&type=workHot')
      w = mount(SpecialAnalyst, { global: { plugins: [router], stubs: { ComSignature: PadStub } } })
      await flushPromises()
    },
    // Opens the pad from the signer's row, then lets the stub deliver a finished picture. The
    // upload is answered with file f9 first, and the step save that this row counts follows from
    // it.
    tap: async () => {
      await click('.sign-row-label')
      w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, null)
      await flushPromises()
    },
  },
  // The card closes as it is confirmed; its 确定 is still there to tap while it goes.
  'the safety briefing card\'s 确定': {
    request: M + '/appWorkBaseController/saveSafetyNoticeCards',
    open: async () => {
      server.on(M + '/appWorkBaseController/getSafetyNoticeCards', { code: '0', data: [{ title: '防范措施: ', newLine: '1', content: [{ name: '佩戴面罩', status: true }] }] })
      w = mount(CardCommon, { props: { visibleCard: false, workId: 'W1', workType: '1', jhaTemplateId: 'jha-1' } })
      // Mounted closed and opened afterwards, so that the card sees visibleCard change from false
      // to true as it does in use.
      await w.setProps({ visibleCard: true })
      await flushPromises()
      // Part of the preparation and not of the tap, so that the repeated action is the confirm
      // alone.
      await click('.card-read')
    },
    tap: () => click('.card-confirm'),
  },
}

describe('a permit action that sends', () => {
  // The server is read inside the callback, after beforeEach has set it. Passing it while the
  // table is being built would hand over undefined.
  it.each(Object.entries(ROWS))('%s: two quick taps send once; after a refusal a tap sends again', (_label, row) => sendsOnceThenAgain(server, row))
})
