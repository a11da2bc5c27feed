// The stage rows of confined space: its confirmation roles (a required role
// signed on the pad, an optional one), audit and acceptance roles, which demo
// permits are past which stage, and the guardian rows of the permit at work
// (24: one more may sign). Blind plate keeps the shared demo roles, which its
// application form's choosers offer.
import { seedStageRow } from './stageRows'

seedStageRow('2', {
  prefix: 'sp',
  measures: [],
  confirmed: ['SW4002', 'SW4007', 'SW4008', 'SW4009'],
  audited: ['SW4007', 'SW4008', 'SW4009'],
  accepted: ['SW4009'],
  guardians: { SW4007: 24 },
  acceptItems: ['空间内人员和工具已全部撤出并清点', '人孔已封闭并挂牌'],
})
