/*
 * Checks that the notice names the character classes in one fixed order, whatever order the rule
 * gives them in.
 */
import { describe, expect, it } from 'vitest'
import { ruleNotice } from './passwordRule'

describe('password rule notice', () => {
  it.each([
    ['8|num|upper', '密码规则：最小长度8位新密码 、应包含数字 、大写字母'],
    ['6|schar|lower|num|upper', '密码规则：最小长度6位新密码 、应包含数字 、小写字母 、大写字母 、特殊符号'],
    ['10', '密码规则：最小长度10位新密码'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (rule, text) => {
    expect(ruleNotice(rule)).toBe(text)
  })
})
