/*
 * Drives the construction permit's application form through one successful save and checks what
 * reaches the server. The stores are filled first, as the pickers would leave them, and the form
 * is then entered from the employee picker's route. The save has to post the create, hand the id
 * from its reply to the candidates call, and finish on the permit list.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the factory loads the spy with its own dynamic
// import; a name imported at the top would not be ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { addPeople, BASIC_ROLES, CHOOSER_PICKS, EMPTY_LIST, formBench, TEMPLATES } from '../../../../../test/unit/formSuite'
import { useConfirmStore } from '@/store/modules/confirm'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useRoadworkStore } from '@/store/modules/roadwork'
import StepOne from './StepOne.vue'

const M = '/mobile/interface'
/**
 * Months count from 0, so this is 1 January 2030, 08:00 local time, the same moment as the text
 * '2030-01-01-08:00' given beside it in the draft.
 */
const START = new Date(2030, 0, 1, 8).getTime()
const END = new Date(2030, 0, 1, 18).getTime()

function fillDraft(): void {
  const roadwork = useRoadworkStore()
  usePermitSessionStore().handelPlant({ result: '星河化工示范厂/罐区/东侧', hotWorkSiteId: 'site-1', areaId: 'area-1', riskPoint: {} })
  roadwork.handleProject({ flag: 'project', value: '罐区管廊改造' })
  // With no 'project' flag the value becomes the project's content instead of its name. The form
  // refuses to save unless both are filled.
  roadwork.handleProject({ value: '管廊支架更换' })
  roadwork.handleJobLevel({ objectContent: '一级', objectCode: 'ONELEVEL', objectId: 'lv1' })
  roadwork.handleTime({ flag: 'start', data: '2030-01-01-08:00', time: String(START) })
  roadwork.handleTime({ flag: 'end', data: '2030-01-01-18:00', time: String(END) })
  useConfirmStore().handleDeptQuery({ departmentid: 'd02', departmentname: '设备部' })
  addPeople(roadwork, CHOOSER_PICKS)
}

const { server, openForm, save, sent, path } = formBench({
  form: '/addRoadwork/stepOne',
  screen: StepOne,
  routes: ['/roadworkEmployees', '/roadwork'],
  start: '/roadworkEmployees',
  create: { path: M + '/buildWorkPermit/insertBuildworkJcxxRecord.do', reply: { code: '0', data: { work_id: 'SG9001', workPermitCode: 'SG-2030-001' } } },
  answers: { [BASIC_ROLES]: EMPTY_LIST, [TEMPLATES]: EMPTY_LIST },
  noStageOne: true,
  fill: fillDraft,
})

describe('saving a construction permit', () => {
  it('creates the permit and stores its candidates, with no stage-one save after them', async () => {
    const w = await openForm()
    await save(w)
    expect(path()).toBe('/roadwork')
    // The whole list is compared in order, so an extra stage-one request would fail here as surely
    // as a missing one.
    expect(sent()).toEqual(['insertBuildworkJcxxRecord.do', 'saveCandidatsForBasic.do'])
    expect(server.seen('insertBuildworkJcxxRecord.do')[0].body).toMatchObject({ workSiteId: 'site-1', buildProjectName: '罐区管廊改造', workLevelId: 'lv1', workDepartmentId: 'd02' })
    // SG9001 comes from work_id in the create's reply, which shows that the id is read under that
    // key.
    expect(server.seen('saveCandidatsForBasic.do')[0].body).toMatchObject({ workId: 'SG9001', type: 9 })
  })
})
