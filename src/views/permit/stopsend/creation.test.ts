/*
 * Checks the two functions between a filled draft and the server: `draftRefusal`, which gives the
 * text of the first failed check, and `createRequest`, which builds the body sent. Cases start
 * from one complete power cut draft and override a few fields, so an expected text or id traces
 * back to its override. Both functions are called directly, with no screen, store or server behind
 * them.
 */
import { describe, expect, it } from 'vitest'
import type { RolePerson } from '@/types'
import { createRequest, draftRefusal, type PowerDraft } from './creation'

const p = (userId: string): RolePerson => ({ name: userId, userId })
/**
 * Passes as a cut although `planEndTime` and two restore lists are empty, because only the chosen
 * side's time and persons are checked.
 */
const full: PowerDraft = {
  site: '星河化工示范厂/罐区/泵房',
  siteId: 'site-1',
  unit: { departmentId: 'pd-1', departmentName: '生产运行部' },
  number: 'P-1',
  content: '电机',
  category: '停电',
  planStartTime: '1718409600000',
  planEndTime: '',
  persons: {
    stoprepairor: [p('u1')],
    stopoperator: [p('u2'), p('u3')],
    stopmonitor: [p('u4')],
    stopdutyor: [p('u5')],
    // The lead put in on entry for both sides.
    sendrepairor: [p('u1')],
    sendoperator: [p('u6')],
    sendmonitor: [],
    senddutyor: [],
  },
}
/**
 * Spreading a case over `full` is shallow, so a case that changes one list has to pass the whole
 * person map.
 */
const persons = (changes: Record<string, RolePerson[]>) => ({ ...full.persons, ...changes })

describe('the form\'s checks, in order', () => {
  // Rows with two gaps prove the order: with `stoprepairor` and `stopdutyor` both empty, the lower
  // role index 0 wins and the lead is reported.
  it.each<[string, Partial<PowerDraft>, string | null]>([
    ['no site, no unit', { site: '', unit: null }, '请选择工作地点'],
    ['no unit', { unit: {} }, '请选择检修单位'],
    ['no number, no name', { number: '', content: '' }, '请输入设备编号'],
    ['no name', { content: '' }, '请输入设备名称'],
    ['no category', { category: '' }, '请选择停送电类别'],
    ['a cut without its time', { planStartTime: '' }, '请选择计划停电时间'],
    ['a restore without its time', { category: '送电' }, '请选择计划送电时间'],
    ['a cut without a lead', { persons: persons({ stoprepairor: [], stopdutyor: [] }) }, '检修负责人不能为空'],
    ['a cut without operators', { persons: persons({ stopoperator: [] }) }, '请选择岗位操作工'],
    ['a cut without its electrician', { persons: persons({ stopdutyor: [] }) }, '请选择值班电工'],
    ['a restore checks its own side', { category: '送电', planEndTime: '1', persons: persons({ sendmonitor: [] }) }, '请选择当班班长'],
    ['a complete cut', {}, null],
  ])('%s', (_case, changes, refusal) => {
    expect(draftRefusal({ ...full, ...changes })).toBe(refusal)
  })
})

describe('the creation request', () => {
  const user = { userid: 'u1', orgid: 'o100', parentorgid: 'o1', departmentId: 'd01', createUserName: '张安全' }

  it('a cut sends its lead and every other signer as held, the restore lead empty', () => {
    // The draft holds u1 as restore lead too, yet `onDirectorId` is empty: kind 0 blanks index 0
    // of the "on" side.
    expect(createRequest(full, user)).toEqual({
      applyContentStatus: '10',
      type: 0,
      stateSign: 0,
      workId: '',
      workPermitCode: '',
      workSiteId: 'site-1',
      overhaulUnit: 'pd-1',
      deviceNo: 'P-1',
      deviceName: '电机',
      planStartTime: '1718409600000',
      planEndTime: '',
      offDirectorId: 'u1',
      offOperatorId: 'u2,u3',
      offMonitorId: 'u4',
      offElectricianId: 'u5',
      onDirectorId: '',
      onOperatorId: 'u6',
      onMonitorId: '',
      onElectricianId: '',
      orgId: 'o100',
      parentOrgId: 'o1',
      departmentId: 'd01',
      createUserName: '张安全',
    })
  })

  it.each([
    ['a restore: the cut lead put in on entry stays out, the cut side\'s other signers go as held', '送电', 1, { offDirectorId: '', offOperatorId: 'u2,u3', offMonitorId: 'u4', offElectricianId: 'u5', onDirectorId: 'u1', onOperatorId: 'u6' }],
    ['a draft of neither category: the cut lead, no restore lead', '', 2, { offDirectorId: 'u1', offOperatorId: 'u2,u3', onDirectorId: '', onOperatorId: 'u6' }],
  ] as const)('%s', (_case, category, type, ids) => {
    // Both times are copied whatever the category is.
    const sent = createRequest({ ...full, category, planStartTime: '', planEndTime: '1718431200000' }, user)
    expect(sent).toMatchObject({ type, ...ids, planStartTime: '', planEndTime: '1718431200000' })
  })
})
