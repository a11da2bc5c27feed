/*
 * Checks what plan a tapped message gets: handed to the screen or opened by its route, and with
 * which return routes. Each case overrides fields of one base message and compares the complete
 * plan, so a return route that is set without being expected fails too.
 */
import { describe, expect, it } from 'vitest'
import { tapPlan } from './messageTap'
import type { AppMsg } from '@/types'

describe('tap rule', () => {
  const codes = ['MC0061', 'MC0005']
  // The default code is in neither code list, so with its route the unchanged message would simply
  // be opened.
  const msg = (over: Partial<AppMsg>): AppMsg => ({ msgContentId: 'c1', readStatus: 0, msgCode: 'MC0999', urlPathValue: '/somewhere?a=1', ...over })

  it.each<[string, Partial<AppMsg>, ReturnType<typeof tapPlan>]>([
    ['no route: handed over whatever its code, no return route', { urlPathValue: '', msgCode: 'MC0061' }, { toDetail: true }],
    ['missing route', { urlPathValue: undefined }, { toDetail: true }],
    [
      'special work: both return routes, then its route',
      { msgCode: 'MC0066', urlPathValue: '/specialWork/transform?type=1&workId=7' },
      { fixRoute: '/maintain?codeList=MC0061,MC0005', permitRoute: '/specialWorkMsg?codeList=MC0061,MC0067', toDetail: false, open: '/specialWork/transform?type=1&workId=7' },
    ],
    ['a code of msgCodeList: handed over, the repair route set all the same', { msgCode: 'MC00114' }, { fixRoute: '/maintain?codeList=MC0061,MC0005', toDetail: true }],
    // Whole texts: one zero fewer is another code.
    ['"MC0114" is not "MC00114"', { msgCode: 'MC0114' }, { fixRoute: '/maintain?codeList=MC0061,MC0005', toDetail: false, open: '/somewhere?a=1' }],
  ])('%s', (_label, over, plan) => {
    expect(tapPlan(msg(over), codes, 'MC0061,MC0067')).toEqual(plan)
  })

  it('the permit return route carries the kept codes, or none when nothing is kept', () => {
    // A special-work code is needed here, since other codes get no permit route.
    expect(tapPlan(msg({ msgCode: 'MC0082' }), [], []).permitRoute).toBe('/specialWorkMsg?codeList=')
    expect(tapPlan(msg({ msgCode: 'MC0082' }), [], undefined).permitRoute).toBe('/specialWorkMsg?codeList=')
  })
})
