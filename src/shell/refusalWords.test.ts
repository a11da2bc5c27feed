/*
 * Runs replies of several shapes through refusalWords in a table to pin which field wins and when
 * the generic words are used, then checks that fieldWords reads one field with no fallback.
 */
import { describe, expect, it } from 'vitest'
import { fieldWords, refusalWords, type WordsOf } from './refusalWords'

describe('refusal words', () => {
  // With no field option, msg is read first and errorMsg only when msg yields nothing, as in the
  // '无权限' row.
  it.each<[string, unknown, WordsOf, string]>([
    ['the endpoint\'s own field first', { code: '1', errorMsg: '回执失败', msg: '其他' }, { field: 'errorMsg' }, '回执失败'],
    ['a reply in another shape than the endpoint\'s: its msg', { code: '1', msg: '沙箱拒绝：回执失败' }, { field: 'errorMsg' }, '沙箱拒绝：回执失败'],
    ['a msg-shaped endpoint answered in errorMsg', { state: 0, errorMsg: '无权限' }, {}, '无权限'],
    ['blank words count as none', { code: '1', msg: '  ', errorMsg: '' }, {}, '接口异常'],
    ['a number as words', { code: '1', msg: 500 }, {}, '500'],
    ['no words: the generic words given', { code: '1' }, { generic: '保存失败' }, '保存失败'],
    ['no words and none given: the client\'s own', { code: '1' }, {}, '接口异常'],
    ['no reply at all', null, {}, '接口异常'],
    ['a body that is no record', 'Bad Gateway', { generic: '' }, ''],
  ])('%s', (_label, reply, words, said) => {
    expect(refusalWords(reply, words)).toBe(said)
  })

  it('one field alone, for what an endpoint tells beside its outcome', () => {
    expect(fieldWords({ code: '0', msg: '成功', errorMsg: '已提交' }, 'errorMsg')).toBe('已提交')
    // The msg is filled here, so falling back to it would pass '成功' off as an extra message.
    expect(fieldWords({ code: '0', msg: '成功' }, 'errorMsg')).toBe('')
    expect(fieldWords(undefined, 'msg')).toBe('')
  })
})
