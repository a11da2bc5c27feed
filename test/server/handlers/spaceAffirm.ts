// The stage rows of confined space and blind plate: their confirmation roles
// (a required role signed on the pad, an optional one), audit and acceptance
// roles, which demo permits are past which stage, and the guardian rows of the
// confined-space permit at work (24: one more may sign).
import { seedStageRow } from './stageRows'

seedStageRow('2', {
  prefix: 'sp',
  measures: [],
  confirmed: ['SW4002', 'SW4007', 'SW4008', 'SW4009'],
  audited: ['SW4007', 'SW4008', 'SW4009'],
  accepted: ['SW4009'],
  guardians: { SW4007: 24 },
})

seedStageRow('3', {
  prefix: 'bp',
  measures: ['盲板规格与管道压力等级相符', '管道内介质已泄压排空'],
  confirmed: ['BW5006', 'BW5007', 'BW5008'],
  audited: ['BW5007', 'BW5008'],
  accepted: ['BW5008'],
})
