// A permit type that exists only for the frames' tests: its own routes, store
// members, endpoints and an optional flag tab, so a test shows that a frame
// holds nothing of any real type.
import { useHighStore } from '@/store/modules/high'
import { action, member } from '@/store/kit/members'
import type { FirstGenerationType, TypeEndpoints } from './types'

/**
 * Stands in for five endpoints: a good code with null data, so a call settles without a server. A
 * test that needs rows or a record has to pass its own function.
 */
const reply = async () => ({ code: '0', msg: '', data: null })

/**
 * `api` is spread after the defaults, so a caller replaces just the endpoints it names, as the
 * frames' test does with `page`. Each call builds a new descriptor, yet all of them read and write
 * the same high store: a permit written through one descriptor is the one a frame given another
 * finds.
 */
export function madeUpType(api: Partial<TypeEndpoints> = {}): FirstGenerationType {
  // The parts depend on each other by name. `trialId` is the id field of the store and the basic
  // stage, and a refresh fills it from the reply's `trialworkId`. A refresh to stage '50' calls
  // `reloadTrial` with '50' and the id, then `guardianSign` with the id; stage '70' is set to
  // reload as '60'. Renaming one of these breaks the screen double in the frames' test.
  return {
    codes: { workType: '77', number: 77, name: '试验作业', listTitle: '试验作业证', relateText: '试验作业' },
    store: {
      module: useHighStore.$id,
      current: member(useHighStore, 'getHighItemObj', 'handleHighItem'),
      reset: action(useHighStore, 'resetState'),
      idField: 'trialId',
      stageData: {
        basic: member(useHighStore, 'getBasicData', 'handleBasicData', 'dleBasicData'),
        accept: member(useHighStore, 'getAcceptData', 'handleAcceptData', 'dleAcceptData'),
        affirm: member(useHighStore, 'getAffirmData', 'handleAffirmData'),
        unit: member(useHighStore, 'getHeightObj', 'handleHighWorkshop'),
      },
    },
    api: {
      page: reply,
      record: reply,
      saveBasic: reply,
      submitBasic: reply,
      cancel: reply,
      // Data is an object of empty texts here, not null as in `reply`, so code reading its fields
      // finds strings.
      sign: async () => ({ code: '0', msg: '', data: { fileId: '', uploadFilePath: '' } }),
      // Success is told by `state` '1' rather than by `code`, with an empty list of rows.
      guardianRows: async () => ({ state: '1', data: [] }),
      ...api,
    },
    list: {
      route: '/trial',
      statusList: [
        { value: '全部', id: '' },
        { value: '作业审核', id: '40' },
      ],
      rows: [
        { label: '试验地点:', field: 'trialSite' },
        { label: '试验内容:', format: (card) => String(card.trialWhat ?? '') + '!' },
      ],
      reloadOnDevice: true,
    },
    stepper: {
      route: '/addTrial',
      form: '/addTrial/stepOne',
      steps: [
        { name: '基础信息', icon: 'iconprocessi_01', path: '/addTrial/stepOne' },
        { name: '现场确认', path: '/addTrial/stepTwo' },
        { name: '作业验收', icon: 'iconprocess_03', path: '/addTrial/stepThree' },
      ],
      // Does nothing, so the return to step 0 that the stepper test expects cannot come from here.
      clear: () => {},
    },
    shell: {
      route: '/trialBasics',
      tabs: [
        { name: '基础信息', icon: 'iconprocessi_01', path: '/trialBasics/basicStep', block: 'basic', reload: 'reloadTrial', blockedAt: [] },
        { name: '分析化验', path: '/trialBasics/assayStep', block: 'gas', blockedAt: ['10'], flag: 'trialFlag' },
        { name: '现场确认', path: '/trialBasics/affirmStep', block: 'affirm', reload: 'reloadTrial', blockedAt: ['10'] },
        { name: '作业审核', path: '/trialBasics/auditStep', block: 'audit', reload: 'reloadTrial', blockedAt: ['10', '30'] },
        { name: '作业验收', icon: 'iconprocess_03', path: '/trialBasics/acceptStep', block: 'accept', reload: 'reloadTrial', blockedAt: ['10', '30', '40', '50'] },
      ],
      refreshFields: { applyContentStatus: 'applyContentStatus', trialId: 'trialworkId', createUserId: 'createUserId' },
      stages: {
        '10': { reload: '10' },
        '30': { reload: '30' },
        '40': { reload: '40' },
        '50': { reload: '50', guardianSign: true },
        '60': { reload: '60' },
        '70': { reload: '60' },
      },
      auditOpinionIsNone: true,
      analystType: '77',
    },
    basic: {
      initiation: 'trialStart',
      working: 'trialWork',
      idKey: 'trialId',
      summary: [{ label: 'planStartTime', field: 'trialFrom', suffix: '起' }],
    },
    audit: { refusals: { 发起阶段: '0', 基础信息阶段: '10' }, guardianRowsMax: 3 },
  }
}
