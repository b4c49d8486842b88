// The distribution pages' rules: the configured texts (`words`), the commission a row earns the
// dealer, the tabs of the lists, the team's member counts, the withdrawal's methods and checks and
// the poster's address.
import { amountText } from '@/utils/typed'
import { isRecord, numberOf, recordOf, textOf } from '@/utils/values'

// ---- words ----------------------------------------------------------------------------------------

/** The texts of a distribution reply, read by page key and label key; a missing key is ''. */
export interface DealerWords {
  /** the page's title */
  title(page: string): string
  /** a label of the page */
  word(page: string, key: string): string
  /** a label of the flat `fxico` entry */
  fxico(key: string): string
}

const valueOf = (entry: unknown): string => textOf(recordOf(entry).value)

export function readWords(words: unknown): DealerWords {
  const pages = recordOf(words)
  const page = (key: string) => recordOf(pages[key])
  return {
    title: (key) => valueOf(page(key).title),
    word: (key, label) => valueOf(recordOf(page(key).words)[label]),
    fxico: (label) => valueOf(page('fxico')[label]),
  }
}

/** The team reply's level names, by level 1, 2, 3; a missing one is ''. */
export function teamLevelName(words: unknown, level: number): string {
  const key = (['first', 'second', 'third'] as const)[level - 1]
  return key ? valueOf(recordOf(words)[key]) : ''
}

// ---- commission -----------------------------------------------------------------------------------

const idText = (id: unknown): string => textOf(id).trim()

/** Two user ids are the same user when they name the same number, written as text or not. */
export function sameUserId(a: unknown, b: unknown): boolean {
  const x = idText(a)
  const y = idText(b)
  // an unset level carries 0, which is nobody
  if (x === '' || y === '' || Number(x) === 0 || Number(y) === 0) return false
  if (x === y) return true
  const nx = Number(x)
  return Number.isFinite(nx) && nx === Number(y)
}

const LEVELS = [
  ['first_user_id', 'first_money'],
  ['second_user_id', 'second_money'],
  ['third_user_id', 'third_money'],
] as const

/** The commission of every level of the row whose dealer is the own user; none when none is. */
export function rowCommission(row: unknown, ownUserId: unknown): string[] {
  const order = recordOf(row)
  return LEVELS.filter(([id]) => sameUserId(order[id], ownUserId)).map(([, money]) => textOf(order[money]))
}

// ---- tabs -----------------------------------------------------------------------------------------

export interface DealerTab {
  name: string
  value: number
}

/** The commission orders' tabs: all, not settled, settled. */
export function orderTabs(words: unknown): DealerTab[] {
  const w = readWords(words)
  return [
    { name: w.word('order', 'all'), value: -1 },
    { name: w.word('order', 'unsettled'), value: 0 },
    { name: w.word('order', 'settled'), value: 1 },
  ]
}

/** The withdrawal records' tabs: all, then each status. */
export function withdrawTabs(words: unknown): DealerTab[] {
  const w = readWords(words)
  return [
    { name: w.word('withdraw_list', 'all'), value: -1 },
    ...[10, 20, 30, 40].map((status) => ({ name: w.word('withdraw_list', `apply_${status}`), value: status })),
  ]
}

const COUNT_KEYS = ['first_num', 'second_num', 'third_num'] as const

/**
 * The team's tabs: one per level the shop has (`setting.level`, 1 to 3), each its name and the
 * dealer's count of that level in brackets. Before a reply: the first tab with only the brackets.
 */
export function teamTabs(words: unknown, setting: unknown, dealer: unknown): DealerTab[] {
  const levels = Math.min(3, Math.max(1, Math.floor(numberOf(recordOf(setting).level, 1))))
  const own = recordOf(dealer)
  return COUNT_KEYS.slice(0, levels).map((key, i) => ({
    name: `${teamLevelName(words, i + 1)}(${textOf(own[key])})`,
    value: i + 1,
  }))
}

/** A team member's own team size, or null when the member is no dealer. */
export function memberCount(dealer: unknown): number | null {
  if (!isRecord(dealer) || Object.keys(dealer).length === 0) return null
  return COUNT_KEYS.reduce((sum, key) => sum + numberOf(dealer[key]), 0)
}

/** `is_dealer` and `is_applying`: true, or any number other than 0 (as text too). */
export function flagSet(value: unknown): boolean {
  if (value === true) return true
  const n = numberOf(value, 0)
  return n !== 0
}

/** The referee's name, or "系统推荐" when the dealer has none. */
export function refereeName(referee: unknown): string {
  return textOf(recordOf(referee).nickName) || '系统推荐'
}

// ---- withdrawals ----------------------------------------------------------------------------------

export interface WithdrawMethod {
  value: number
  name: string
  /** the account fields the method asks for */
  fields: Array<{ key: WithdrawAccountField; placeholder: string; numeric?: boolean }>
}

export type WithdrawAccountField = 'alipay_name' | 'alipay_account' | 'bank_name' | 'bank_account' | 'bank_card'

export const WITHDRAW_ACCOUNT_FIELDS: readonly WithdrawAccountField[] = ['alipay_name', 'alipay_account', 'bank_name', 'bank_account', 'bank_card']

const METHODS: Record<number, WithdrawMethod> = {
  10: { value: 10, name: '微信支付', fields: [] },
  20: {
    value: 20,
    name: '支付宝',
    fields: [
      { key: 'alipay_name', placeholder: '请输入姓名' },
      { key: 'alipay_account', placeholder: '请输入支付宝账号' },
    ],
  },
  30: {
    value: 30,
    name: '银行卡',
    fields: [
      { key: 'bank_name', placeholder: '请输入姓名' },
      { key: 'bank_account', placeholder: '请输入开户行名称/地址' },
      { key: 'bank_card', placeholder: '请输入银行卡号', numeric: true },
    ],
  },
}

/** The methods the shop allows, in its order; values it does not know show nothing. */
export function withdrawMethods(payTypes: unknown): WithdrawMethod[] {
  const list = Array.isArray(payTypes) ? payTypes : []
  return list.map((v) => METHODS[numberOf(v, NaN)]).filter((m): m is WithdrawMethod => m !== undefined)
}

/** The first allowed value of `pay_type` as the server sent it (0 for none). */
export function firstPayType(payTypes: unknown): number {
  return numberOf(Array.isArray(payTypes) ? payTypes[0] : undefined, 0)
}

/**
 * Why a withdrawal cannot be asked: no balance ("当前没有" + the balance's name), no amount
 * ("请填写" + the amount's name), a text that is no sum of money ("请填写正确的" + the amount's
 * name); '' when it may go. The server checks the rest (the minimum, the balance, the accounts).
 */
export function withdrawRefusal(balance: unknown, amount: unknown, words: unknown): string {
  const w = readWords(words)
  if (numberOf(balance) <= 0) return `当前没有${w.word('withdraw_apply', 'capital')}`
  if (textOf(amount).trim() === '') return `请填写${w.word('withdraw_apply', 'money')}`
  if (amountText(amount) === null) return `请填写正确的${w.word('withdraw_apply', 'money')}`
  return ''
}

/** Paid out and passed withdrawals show in green; the others in the accent colour. */
export function withdrawDone(status: unknown): boolean {
  const value = numberOf(status, NaN)
  return value === 20 || value === 40
}

/** A refused withdrawal offers its reason. */
export function withdrawRefused(status: unknown): boolean {
  return numberOf(status, NaN) === 30
}

// ---- poster ---------------------------------------------------------------------------------------

/** The poster's address with every backslash turned into a slash. */
export function posterAddress(raw: unknown): string {
  return textOf(raw).trim().replace(/\\/g, '/')
}
