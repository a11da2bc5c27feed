import { describe, expect, it } from 'vitest'
import { codesQuery, codeTexts, isUnread, messageLines } from './messageRules'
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

describe('unread', () => {
  it.each<[AppMsg['readStatus'], boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('readStatus %s: unread %s', (readStatus, unread) => {
    expect(isUnread({ msgContentId: 'c1', readStatus })).toBe(unread)
  })
})
