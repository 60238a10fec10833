/*
 * Runs one rule list over variations of a single valid form and checks both the verdict and the
 * message left on the checker.
 */
import { describe, expect, it } from 'vitest'
import { FormChecker, formRules } from './formChecker'

/**
 * The order matters for mobile: an empty number fails both of its rules, and the "notnull" message
 * is reported only because that rule stands first.
 */
const rules = formRules([
  ['name', 'notnull', '请填写姓名'],
  ['mobile', 'notnull', '请填写手机号'],
  ['mobile', 'phoneno', '请填写正确的手机号'],
  ['agree', 'notnull', '请阅读并同意相关协议'],
])
const good = { name: '张三', mobile: '13800000000', agree: ['1'] }

describe('FormChecker', () => {
  // Each failing row overrides fields of the valid form.
  it.each([
    ['all good', good, true, ''],
    ['mobile missing', { ...good, mobile: undefined }, false, '请填写手机号'],
    ['mobile empty', { ...good, mobile: '' }, false, '请填写手机号'],
    ['mobile letters', { ...good, mobile: '1380000abcd' }, false, '请填写正确的手机号'],
    ['mobile second digit 2', { ...good, mobile: '12800000000' }, false, '请填写正确的手机号'],
    ['mobile too long', { ...good, mobile: '138000000001' }, false, '请填写正确的手机号'],
    ['agreement not ticked', { ...good, agree: [] }, false, '请阅读并同意相关协议'],
    ['two failing: the earlier wins', { ...good, name: '', agree: [] }, false, '请填写姓名'],
  ])('%s', (_, values, passes, error) => {
    const checker = new FormChecker()
    expect(checker.check(values, rules)).toBe(passes)
    expect(checker.error).toBe(error)
  })
})
