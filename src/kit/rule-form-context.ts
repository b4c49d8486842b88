// The rules of rule-form and the links between the form, its items and the fields inside them.
import type { InjectionKey } from 'vue'

export type FieldTrigger = 'blur' | 'change'

export interface FieldRule {
  /** the value must not be empty (an empty or blank text, an empty list, null) */
  required?: boolean
  /** the value must be of this kind ("array": a list, as the region picker gives) */
  type?: 'string' | 'number' | 'array'
  /** the value (as text) must match */
  pattern?: RegExp
  /** true when the value is good; a non-empty value only, unless the rule is `required` */
  validator?: (value: any, model: Record<string, any>) => boolean
  /** shown at the field when the rule fails */
  message: string
  /** when the rule runs on its own; both by default. A full validate() runs every rule. */
  trigger?: FieldTrigger | FieldTrigger[]
}

export type FormRules = Record<string, FieldRule[]>

export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

function ruleRunsOn(rule: FieldRule, trigger: FieldTrigger | undefined): boolean {
  if (!trigger) return true
  const triggers = rule.trigger === undefined ? ['blur', 'change'] : ([] as FieldTrigger[]).concat(rule.trigger)
  return triggers.includes(trigger)
}

function breaks(rule: FieldRule, value: unknown, model: Record<string, any>): boolean {
  const empty = isEmptyValue(value)
  if (rule.required && empty) return true
  if (empty) return false
  if (rule.type === 'array' && !Array.isArray(value)) return true
  if (rule.type === 'string' && typeof value !== 'string') return true
  if (rule.type === 'number' && !Number.isFinite(typeof value === 'number' ? value : Number(value))) return true
  if (rule.pattern && !rule.pattern.test(String(value))) return true
  if (rule.validator && !rule.validator(value, model)) return true
  return false
}

/**
 * The message of the first rule, in the given order, that the value breaks; '' when it keeps them
 * all. With a trigger only the rules that run on it are checked.
 */
export function checkField(
  rules: FieldRule[] | undefined,
  value: unknown,
  model: Record<string, any>,
  trigger?: FieldTrigger,
): string {
  for (const rule of rules ?? []) {
    if (ruleRunsOn(rule, trigger) && breaks(rule, value, model)) return rule.message
  }
  return ''
}

export interface RuleFormItemHandle {
  prop: () => string
  validate: (trigger?: FieldTrigger) => boolean
  clear: () => void
}

export interface RuleFormContext {
  model: () => Record<string, any>
  rules: () => FormRules
  labelWidth: () => string | number
  register: (item: RuleFormItemHandle) => () => void
}

/** What a field inside an item tells it. */
export interface RuleFormItemContext {
  onFieldBlur: () => void
}

export const RULE_FORM_KEY: InjectionKey<RuleFormContext> = Symbol('ruleForm')
export const RULE_FORM_ITEM_KEY: InjectionKey<RuleFormItemContext> = Symbol('ruleFormItem')
