// The sandbox's height-work permits (work type 4): demo permits at every
// stage, the list, records, creation, basic saves and the height levels.
import { demoPermit, familyArea } from './heightFamily'

const high = (workId: string, code: string, stage: string, extra: Record<string, unknown> = {}) =>
  demoPermit('4', workId, code, stage, { highWorkHeight: '8', highWorkLevelContent: '二级', highWorkLevelCode: '2', ...extra })

export default familyArea({
  workType: '4',
  family: '/highWorkPermit/',
  replyId: 'highworkId',
  cancel: 'updateHighworkIsCancel',
  list: 'findHighworkList.do',
  record: 'findHighworkRecordById.do',
  recordId: 'highWorkId',
  insert: 'insertHighworkJcxxRecord.do',
  createdId: 'highwork_id',
  // The basic stage's save and application are answered in basicStages.ts.
  posts: [],
  gets: {
    // The level list names its fields for height work (the level lookup of a typed height answers `workLevel…`).
    'findHighworkLevelList.do': () => [
      { highWorkLevelId: 'hl1', highWorkLevelCode: 'ONELEVEL', highWorkLevelContent: '一级' },
      { highWorkLevelId: 'hl2', highWorkLevelCode: 'TWOLEVEL', highWorkLevelContent: '二级' },
      { highWorkLevelId: 'hl3', highWorkLevelCode: 'THREELEVEL', highWorkLevelContent: '三级' },
      { highWorkLevelId: 'hl4', highWorkLevelCode: 'SPECIALLEVEL', highWorkLevelContent: '特级' },
    ],
  },
  seed: () => [
    high('P0401', 'ZY04-2024-001', '50'),
    high('GW3001', 'GC-2024-001', '30', { createUserId: 'u2002', createUserRealName: '李焊工', redundantWorkSite: '星河化工示范厂/罐区/储罐A区', wayContentExplain: '储罐顶部检修' }),
    high('GW3002', 'GC-2024-002', '30', { highworkLevelCode: '二级' }),
    high('GW3003', 'GC-2024-003', '0', { wayContentExplain: '管廊支架刷漆' }),
    high('GW3004', 'GC-2024-004', '10', { redundantWorkSite: '星河化工示范厂/二车间/精馏塔', wayContentExplain: '塔顶仪表更换', highWorkHeight: '32', highWorkLevelContent: '特级', highWorkLevelCode: '4' }),
    high('GW3005', 'GC-2024-005', '40', { hasDevice: 1, fenceAlarmName: '一车间电子围栏' }),
    high('GW3006', 'GC-2024-006', '50', { workStopStatus: 1, wayContentExplain: '脚手架搭设' }),
    high('GW3007', 'GC-2024-007', '60'),
    high('GW3008', 'GC-2024-008', '70', { wayContentExplain: '照明灯具更换' }),
  ],
})
