// The sandbox's hoisting permits (work type 5): demo permits at every stage,
// the list, records, creation, basic saves, levels and dictionaries.
import { demoPermit, familyArea } from './heightFamily'

const hoist = (workId: string, code: string, stage: string, extra: Record<string, unknown> = {}) =>
  demoPermit('5', workId, code, stage, { redundantWorkSite: '星河化工示范厂/装置区/吊装场地', wayContentExplain: '换热器管束吊装', hoistingWeight: '12', workLevelCode: 'TWOLEVEL', workLevelContent: '二级', ...extra })

const OBJECTS: Record<string, Array<{ objectId: string; objectContent: string }>> = {
  tool: [
    { objectId: 't1', objectContent: '汽车吊' },
    { objectId: 't2', objectContent: '履带吊' },
    { objectId: 't3', objectContent: '手拉葫芦' },
  ],
  harm: [
    { objectId: 'h1', objectContent: '起重伤害' },
    { objectId: 'h2', objectContent: '物体打击' },
    { objectId: 'h3', objectContent: '高处坠落' },
  ],
}

export default familyArea({
  workType: '5',
  family: '/hoistingWorkPermit/',
  replyId: 'workId',
  cancel: 'updateHoistingworkIsCancel.do',
  list: 'findHoistingworkList.do',
  record: 'findHoistingworkRecordById.do',
  recordId: 'workId',
  insert: 'insertHoistingworkJcxxRecord.do',
  createdId: 'workId',
  // The basic stage's save and application are answered in basicStages.ts.
  posts: [],
  gets: {
    'findHoistingworkLevelList.do': () => [
      { workLevelId: 'dl1', workLevelCode: 'ONELEVEL', workLevelContent: '一级' },
      { workLevelId: 'dl2', workLevelCode: 'TWOLEVEL', workLevelContent: '二级' },
      { workLevelId: 'dl3', workLevelCode: 'THREELEVEL', workLevelContent: '三级' },
    ],
    'findHoistingworkObjectList.do': (ctx) => ({ objectList: OBJECTS[String(ctx.query.objectType ?? '')] ?? [] }),
  },
  seed: () => [
    hoist('P0501', 'ZY05-2024-001', '50'),
    hoist('DZ5001', 'DZ-2024-001', '0'),
    hoist('DZ5002', 'DZ-2024-002', '10'),
    hoist('DZ5003', 'DZ-2024-003', '30', { createUserId: 'u2002', createUserRealName: '李焊工' }),
    hoist('DZ5004', 'DZ-2024-004', '40', { hasDevice: 1 }),
    hoist('DZ5005', 'DZ-2024-005', '50', { workStopStatus: 1, fenceAlarmName: '装置区电子围栏' }),
    hoist('DZ5006', 'DZ-2024-006', '60'),
    hoist('DZ5007', 'DZ-2024-007', '70'),
  ],
})
