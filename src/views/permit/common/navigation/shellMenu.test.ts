/*
 * Feeds menu events to `shellMenuAction` and compares the action it returns: a route, a dialog to
 * open or a refusal. Nothing navigates here, so no router or store is needed.
 */
import { describe, expect, it } from 'vitest'
import { shellMenuAction, type ShellMenuEvent } from './shellMenu'

/**
 * With `logWithType` and `cameraType` left out, the log query carries no work type and the camera
 * list falls back to `workType`.
 */
const HOT = { workType: '1', listPath: '/fireWork', basicStage: '10', logPath: '/returnLog' }
/**
 * The numeric tab is expected back as the text '3', and the id keeps its space in the query
 * object.
 */
const permit = (stage: string) => ({ workId: 'h 1', code: 'DH-1', createUserId: 'u1', stage, tab: 3 })
const staged = (path: string, stage = '40') => ({ route: { path, query: { index: '3', applyContentStatus: stage } } })

describe('more-menu entries of a permit shell', () => {
  // Only `cancell` depends on the creator flag. `upWorkLevel` compares the stage with
  // `basicStage`: '10' opens the dialog, '40' leads to the detail route.
  it.each<[ShellMenuEvent, string, boolean, unknown]>([
    // The permit goes to the cancellation in memory, never in the query.
    ['cancell', '40', true, { route: { path: '/doCancel', query: { index: '3' } }, cancel: { workId: 'h 1', workType: '1', code: 'DH-1', listPath: '/fireWork' } }],
    ['cancell', '40', false, { refuse: '你没有权限' }],
    ['log', '40', false, { route: { path: '/returnLog', query: { index: '3', workId: 'h 1' } } }],
    ['toMonitor', '40', false, { route: { path: '/bindedMonitorList', query: { workId: 'h 1', workType: '1', createUserId: 'u1' } } }],
    ['authorization', '40', false, staged('/toOthersAuthorize')],
    ['electronicFence', '40', false, staged('/electronicFence')],
    ['workStop', '40', false, staged('/workstop')],
    ['upWorkLevel', '10', false, { dialog: 'upgrade' }],
    ['upWorkLevel', '40', false, staged('/work/upWorkLevelDetail')],
    ['operatorChange', '50', false, staged('/work/operatorChange', '50')],
    ['doGuardian', '50', false, staged('/work/guardianHandover', '50')],
    ['doWithdraw', '10', false, { dialog: 'withdraw' }],
  ])('%s at stage %s (creator %s)', (event, stage, creator, action) => {
    expect(shellMenuAction(event, permit(stage), HOT, creator)).toEqual(action)
  })
})
