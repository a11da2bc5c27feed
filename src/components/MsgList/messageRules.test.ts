import { describe, expect, it } from 'vitest'
import { codesQuery, codeTexts, messageLines, tapPlan } from './messageRules'
import type { AppMsg } from '@/types'

describe('message text lines', () => {
  it.each<[string, unknown, string[]]>([
    ['heading and lines', '动火作业|票号：DH-1|地点：一车间', ['动火作业', '票号：DH-1', '地点：一车间']],
    ['no "|": one heading', '只有标题', ['只有标题']],
    ['ending in "|": an empty last line', '标题|', ['标题', '']],
    ['missing text', undefined, ['']],
    ['tags removed, blanks cut', '  <b>动火</b>作业 | <span style="color:red">红</span> ', ['动火作业', '红']],
    ['an entity removed', '甲&nbsp;乙', ['甲乙']],
    // From "&" to the last ";" before the next ">" (or the end).
    ['an entity run reaches to its last ";"', '甲&nbsp;乙&amp;丙', ['甲丙']],
    ['a tag ends the entity run', 'a&b;c<i>;</i>d', ['ac;d']],
    ['an "&" without ";" stays', 'A & B', ['A & B']],
    ['an unclosed "<" stays', 'x < y', ['x < y']],
    ['script text is only text', '<script>alert(1)</script>提示', ['alert(1)提示']],
  ])('%s', (_label, text, lines) => {
    expect(messageLines(text)).toEqual(lines)
  })
})

describe('message codes', () => {
  it('splits a comma list, drops empty entries and encodes each code for a query', () => {
    expect(codeTexts('MC0061,MC0066,')).toEqual(['MC0061', 'MC0066'])
    expect(codeTexts(['MC0061'])).toEqual(['MC0061'])
    expect(codeTexts(undefined)).toEqual([])
    expect(codesQuery('MC0061,MC&x=1')).toBe('MC0061,MC%26x%3D1')
  })
})

describe('tap rule', () => {
  const codes = ['MC0061', 'MC0005']
  const msg = (over: Partial<AppMsg>): AppMsg => ({ msgContentId: 'c1', readStatus: 0, msgCode: 'MC0999', urlPathValue: '/somewhere?a=1', ...over })

  it.each<[string, Partial<AppMsg>, ReturnType<typeof tapPlan>]>([
    ['no route: handed over whatever its code, no return route', { urlPathValue: '', msgCode: 'MC0061' }, { markRead: true, toDetail: true }],
    ['missing route', { urlPathValue: undefined }, { markRead: true, toDetail: true }],
    [
      'special work: both return routes, then its route',
      { msgCode: 'MC0066', urlPathValue: '/specialWork/transform?type=1&workId=7' },
      { markRead: true, fixRoute: '/maintain?codeList=MC0061,MC0005', permitRoute: '/specialWorkMsg?codeList=MC0061,MC0067', toDetail: false, open: '/specialWork/transform?type=1&workId=7' },
    ],
    ['a code of msgCodeList: handed over, the repair route set all the same', { msgCode: 'MC00114' }, { markRead: true, fixRoute: '/maintain?codeList=MC0061,MC0005', toDetail: true }],
    // Whole texts: one zero fewer is another code.
    ['"MC0114" is not "MC00114"', { msgCode: 'MC0114' }, { markRead: true, fixRoute: '/maintain?codeList=MC0061,MC0005', toDetail: false, open: '/somewhere?a=1' }],
    ['a read message sends no mark', { readStatus: 1, urlPathValue: '' }, { markRead: false, toDetail: true }],
    ['readStatus as text "0" is unread', { readStatus: '0', urlPathValue: '' }, { markRead: true, toDetail: true }],
  ])('%s', (_label, over, plan) => {
    expect(tapPlan(msg(over), codes, 'MC0061,MC0067')).toEqual(plan)
  })

  it('the permit return route carries the kept codes, or none when nothing is kept', () => {
    expect(tapPlan(msg({ msgCode: 'MC0082' }), [], []).permitRoute).toBe('/specialWorkMsg?codeList=')
    expect(tapPlan(msg({ msgCode: 'MC0082' }), [], undefined).permitRoute).toBe('/specialWorkMsg?codeList=')
  })
})
