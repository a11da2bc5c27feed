// The sandbox's hoisting permits (work type 5): demo permits at every stage,
// the list, records, creation, basic saves, levels by weight and the
// dictionaries of lifting tools and risk results.
import { fail, ok } from '../types'
import { demoPermit, familyArea } from './heightFamily'
import { registerWorkLevel } from './permit'

/**
 * Ordered from heaviest to lightest; the weight rule below picks by index, so reordering these
 * rows would change its results.
 */
const LEVELS = [
  { workLevelId: 'dl1', workLevelCode: 'ONELEVEL', showContent: '一级', workLevelContent: '一级' },
  { workLevelId: 'dl2', workLevelCode: 'TWOLEVEL', showContent: '二级', workLevelContent: '二级' },
  { workLevelId: 'dl3', workLevelCode: 'THREELEVEL', showContent: '三级', workLevelContent: '三级' },
]

/**
 * The defaults describe a 60 t lift, which is level two. `extra` is spread last, so a permit with
 * another weight must also override the four level fields.
 */
const hoist = (workId: string, code: string, stage: string, extra: Record<string, unknown> = {}) =>
  demoPermit('5', workId, code, stage, {
    redundantWorkSite: '星河化工示范厂/装置区/吊装场地',
    siteId: 'site-5',
    wayContentExplain: '换热器管束吊装',
    hoistingWeight: '60',
    workLevelCode: 'TWOLEVEL',
    workLevelContent: '二级',
    workLevelShowContent: '二级',
    workLevelId: 'dl2',
    toolContentId: 't1',
    toolContentText: '汽车吊',
    harmIdText: 'h1,h2',
    harmContentText: '起重伤害,物体打击',
    ...extra,
  })

/**
 * Keyed by the `objectType` the dictionary request sends; an unknown type gets an empty list.
 */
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

/** The plant's rule: above 100 t level one, from 40 t level two, below level three. */
registerWorkLevel('5', (num) => {
  // parseFloat reads a leading number, so "60t" counts as 60. Empty text gives NaN and is refused
  // together with zero and negative weights.
  const weight = Number.parseFloat(num)
  if (!Number.isFinite(weight) || weight <= 0) return fail('请输入正确的起吊重物质量')
  // Both borders belong to level two: 100 and 40 give level two, 100.5 gives level one and 39.9
  // level three.
  const level = weight > 100 ? LEVELS[0] : weight >= 40 ? LEVELS[1] : LEVELS[2]
  return ok({ workLevelContent: level.workLevelContent, workLevelCode: level.workLevelCode, workLevelId: level.workLevelId })
})

const str = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const levelOf = (id: unknown) => LEVELS.find((l) => l.workLevelId === str(id))

export default familyArea({
  workType: '5',
  family: '/hoistingWorkPermit/',
  replyId: 'workId',
  cancel: 'updateHoistingworkIsCancel.do',
  list: 'findHoistingworkList.do',
  record: 'findHoistingworkRecordById.do',
  recordId: 'workId',
  insert: 'insertHoistingworkJcxxRecord.do',
  createdId: 'work_id',
  // The basic stage's save and application are answered in basicStages.ts.
  posts: [],
  gets: {
    'findHoistingworkLevelList.do': () => LEVELS.map(({ workLevelId, workLevelCode, showContent }) => ({ workLevelId, workLevelCode, showContent })),
    'findHoistingworkObjectList.do': (ctx) => ({ objectList: OBJECTS[str(ctx.query.objectType)] ?? [] }),
  },
  // Translates the request's names to the stored ones, such as `workSiteId` to `siteId` and
  // `harmId` to `harmIdText`. The level's code and texts come from the table by id, not from the
  // body, and are empty for an unknown id. A blank work description is left out of the result
  // entirely instead of being returned as an empty value.
  kept: (body) => {
    const level = levelOf(body.workLevelId)
    return {
      siteId: body.workSiteId,
      hoistingWeight: body.hoistingWeight,
      toolContentId: body.toolId,
      toolContentText: body.toolContentText,
      harmIdText: body.harmId,
      harmContentText: body.harmContentText,
      workLevelId: body.workLevelId,
      workLevelCode: level?.workLevelCode ?? '',
      workLevelContent: level?.workLevelContent ?? '',
      workLevelShowContent: level?.showContent ?? '',
      ...(str(body.wayContentExplain) ? { wayContentExplain: body.wayContentExplain } : {}),
    }
  },
  // Builds new rows on each call. The third argument is the stage, and '50' appears twice so that
  // one permit there can be stopped with a fence alarm. DZ5001 lifts 12.5 t, below 40, hence its
  // level-three fields.
  seed: () => [
    hoist('P0501', 'ZY05-2024-001', '50'),
    hoist('DZ5001', 'DZ-2024-001', '0', { hoistingWeight: '12.5', workLevelCode: 'THREELEVEL', workLevelContent: '三级', workLevelShowContent: '三级', workLevelId: 'dl3' }),
    hoist('DZ5002', 'DZ-2024-002', '10'),
    hoist('DZ5003', 'DZ-2024-003', '30', { createUserId: 'u2002', createUserRealName: '李焊工' }),
    hoist('DZ5004', 'DZ-2024-004', '40', { hasDevice: 1 }),
    hoist('DZ5005', 'DZ-2024-005', '50', { workStopStatus: 1, fenceAlarmName: '装置区电子围栏' }),
    hoist('DZ5006', 'DZ-2024-006', '60'),
    hoist('DZ5007', 'DZ-2024-007', '70'),
  ],
})
