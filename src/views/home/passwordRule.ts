// The organisation's password rule "min|class|class…" as the notice under
// the password form. The client shows the rule; the server enforces it.
const CLASSES: Array<[string, string]> = [
  ['num', '、应包含数字'],
  ['lower', '、小写字母'],
  ['upper', '、大写字母'],
  ['schar', '、特殊符号'],
]

export function ruleNotice(rule: unknown): string {
  if (rule === undefined || rule === null || rule === '') return ''
  const [length, ...named] = String(rule).split('|')
  let text = '密码规则：最小长度' + length + '位新密码'
  for (const [key, words] of CLASSES) if (named.includes(key)) text += ' ' + words
  return text
}
