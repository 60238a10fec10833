// The rule checker of the application forms: rules run in their order and the first that fails
// decides the message; an empty field reports its "notnull" message before its "phoneno" one.

export interface FormRule {
  /** The form field's name. */
  name: string
  checkType: 'notnull' | 'phoneno'
  /** Unused by every form; kept for the rule lists' shape. */
  checkRule: string
  errorMsg: string
}

/** A form's values by field name: text, or the ticked values of a check-box group. */
export type FormValues = Record<string, unknown>

/** A mainland mobile number. */
const MOBILE = /^1[3-9]\d{9}$/

function filled(value: unknown): boolean {
  if (value === undefined || value === null) return false
  if (Array.isArray(value)) return value.length > 0
  return String(value) !== ''
}

export class FormChecker {
  /** The failed rule's message after `check` answered false. */
  error = ''

  check(values: FormValues, rules: readonly FormRule[]): boolean {
    for (const rule of rules) {
      const value = values[rule.name]
      const passes = rule.checkType === 'notnull' ? filled(value) : MOBILE.test(typeof value === 'string' || typeof value === 'number' ? String(value) : '')
      if (!passes) {
        this.error = rule.errorMsg
        return false
      }
    }
    this.error = ''
    return true
  }
}

/** A rule list from [field, kind, message] rows. */
export function formRules(rows: readonly (readonly [string, FormRule['checkType'], string])[]): FormRule[] {
  return rows.map(([name, checkType, errorMsg]) => ({ name, checkType, checkRule: '', errorMsg }))
}
