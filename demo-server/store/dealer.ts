// The distribution (dealer) programme: the configured words and setting, the dealers, applications
// under review, commission orders, the seeded dealer's three-level team and the withdrawals.
import { atLeastZero, cents, fail, findUser, money, nextId, ok, timeText, type Db, type DemoUser, type Reply } from '../lib'
import type { MenuEntryRecord } from '../../src/types/user'
import type {
  CommissionOrderRecord, DealerApplyParams, DealerEditParams, DealerRecord, DealerWordsRecord, TeamMemberRecord, TeamWordsRecord,
  WithdrawRecord, WithdrawSubmitParams,
} from '../../src/types/dealer'

export interface DealerSetting {
  /** levels of the team, 1 to 3 */
  level: number
  /** 1: the application asks for the community */
  community: number
  become__buy_goods: number
  buy_goods_ids: number[]
  background: string
  fenxiaoone: number
  fenxiaotwo: string
  fenxiaothree: string
  fenxiaofour: string
  license: string
  pay_type: number[]
  min_money: string
}

/** A dealer as kept: the record without what is worked out on reading (referee, team counts). */
export interface StoredDealer extends Omit<DealerRecord, 'referee' | 'first_num' | 'second_num' | 'third_num'> {
  user_id: number
  referee_id: number
  create_time: string
}

export interface StoredApplication extends DealerApplyParams {
  user_id: number
  referee_id: number
  create_time: string
}

export interface StoredCommissionOrder extends CommissionOrderRecord {
  id: number
  /** 1 once the commission is settled */
  is_settled: number
}

export interface StoredTeamMember extends TeamMemberRecord {
  id: number
  level: number
}

export interface StoredWithdrawal {
  id: number
  user_id: number
  money: string
  pay_type: number
  apply_status: number
  reject_reason: string
  create_time: string
  account?: Partial<WithdrawSubmitParams>
}

interface DealerTables {
  words: DealerWordsRecord
  teamWords: TeamWordsRecord
  setting: DealerSetting
  dealers: StoredDealer[]
  applications: StoredApplication[]
  orders: StoredCommissionOrder[]
  team: StoredTeamMember[]
  withdrawals: StoredWithdrawal[]
  menu: MenuEntryRecord
}

/** db.dealer: the whole programme, seeded from data/dealer.json */
function tables(db: Db): DealerTables {
  return db.dealer as DealerTables
}

export const dealerWords = (db: Db): DealerWordsRecord => tables(db).words
export const teamWords = (db: Db): TeamWordsRecord => tables(db).teamWords
export const dealerSetting = (db: Db): DealerSetting => tables(db).setting

/** The member centre's menu entry to the dealer centre. */
export const dealerMenuEntry = (db: Db): MenuEntryRecord => ({ ...tables(db).menu })

export function findDealer(db: Db, userId: number): StoredDealer | undefined {
  return tables(db).dealers.find((d) => d.user_id === userId)
}

export function findApplication(db: Db, userId: number): StoredApplication | undefined {
  return tables(db).applications.find((a) => a.user_id === userId)
}

const ownTeam = (db: Db, userId: number): StoredTeamMember[] => (userId === seededDealerId(db) ? tables(db).team : [])

/** The team and commission orders of the sample data belong to the first seeded dealer. */
function seededDealerId(db: Db): number {
  return tables(db).dealers[0]?.user_id ?? 0
}

/** The dealer's record as the app receives it. */
export function dealerView(db: Db, dealer: StoredDealer): DealerRecord {
  const referee = findUser(db, dealer.referee_id)
  const team = ownTeam(db, dealer.user_id)
  const count = (level: number) => team.filter((m) => m.level === level).length
  const { referee_id: _r, user_id: _u, create_time: _c, ...fields } = dealer
  return {
    ...fields,
    region: { ...dealer.region },
    referee: referee ? { nickName: referee.nickName, avatarUrl: referee.avatarUrl } : [],
    first_num: count(1),
    second_num: count(2),
    third_num: count(3),
  }
}

export const userView = (user: DemoUser) => ({ avatarUrl: user.avatarUrl, nickName: user.nickName })

const MOBILE = /^1[3-9]\d{9}$/

/** Takes an application; it waits for review (the demo switch "dealer-approve"). */
export function submitApplication(db: Db, user: DemoUser, form: DealerApplyParams, refereeId: number): Reply {
  const userId = Number(user.user_id)
  if (findDealer(db, userId)) return fail('您已经是分销商了')
  if (findApplication(db, userId)) return fail('您的申请正在审核中，请耐心等待')
  if (!form.name.trim()) return fail('请输入姓名')
  if (!MOBILE.test(form.mobile)) return fail('手机号码不正确')
  if (dealerSetting(db).community === 1 && Number(form.region_id) <= 0) return fail('请选择省市区')
  tables(db).applications.push({ ...form, user_id: userId, referee_id: refereeId, create_time: timeText() })
  return ok(null, '申请成功，请等待审核')
}

/** The region names of the division codes, as far as the demo knows them. */
const REGION_NAMES: Record<number, string> = { 330000: '浙江省', 330100: '杭州市', 330106: '西湖区' }

/** Approves a waiting application: the member becomes a dealer. Answers the new dealer, or null. */
export function approveApplication(db: Db, userId: number): StoredDealer | null {
  const list = tables(db).applications
  const at = list.findIndex((a) => a.user_id === userId)
  if (at < 0) return null
  const [app] = list.splice(at, 1)
  const name = (id: unknown) => REGION_NAMES[Number(id)] ?? ''
  const dealer: StoredDealer = {
    user_id: userId,
    real_name: app.name,
    mobile: app.mobile,
    card: app.card,
    wxin: app.wxin,
    home: app.home,
    address: app.address,
    province_id: Number(app.province_id) || 0,
    city_id: Number(app.city_id) || 0,
    region_id: Number(app.region_id) || 0,
    region: { province: name(app.province_id), city: name(app.city_id), region: name(app.region_id) },
    money: '0.00',
    freeze_money: '0.00',
    total_money: '0.00',
    referee_id: findDealer(db, app.referee_id) ? app.referee_id : 0,
    create_time: timeText(),
  }
  tables(db).dealers.push(dealer)
  return dealer
}

/** Saves the dealer's own data. */
export function editDealer(db: Db, dealer: StoredDealer, form: DealerEditParams): Reply {
  if (!form.real_name.trim()) return fail('请输入姓名')
  if (!MOBILE.test(form.mobile)) return fail('手机号码不正确')
  if (!form.address.trim()) return fail('请输入详细地址')
  let pairs: unknown
  try {
    pairs = JSON.parse(form.region)
  } catch {
    pairs = null
  }
  if (!Array.isArray(pairs) || pairs.length !== 3) return fail('请选择省市区')
  const pair = (i: number) => (pairs as Array<Record<string, unknown>>)[i] ?? {}
  Object.assign(dealer, {
    real_name: form.real_name.trim(),
    mobile: form.mobile,
    card: form.card.trim(),
    wxin: form.wxin.trim(),
    home: form.home.trim(),
    address: form.address.trim(),
    province_id: Number(pair(0).value) || 0,
    city_id: Number(pair(1).value) || 0,
    region_id: Number(pair(2).value) || 0,
    region: { province: String(pair(0).label ?? ''), city: String(pair(1).label ?? ''), region: String(pair(2).label ?? '') },
  })
  return ok(null, '保存成功')
}

/** The dealer's commission orders, newest first, by `settled` (-1 all). */
export function commissionOrders(db: Db, userId: number, settled: number): CommissionOrderRecord[] {
  const mine = (o: StoredCommissionOrder) => [o.first_user_id, o.second_user_id, o.third_user_id].some((id) => Number(id) === userId)
  return tables(db).orders
    .filter((o) => mine(o) && (settled === -1 || o.is_settled === settled))
    .map(({ id: _id, is_settled: _s, ...row }) => row)
}

/** The dealer's team members of one level. */
export function teamMembers(db: Db, userId: number, level: number): TeamMemberRecord[] {
  return ownTeam(db, userId)
    .filter((m) => m.level === level)
    .map(({ id: _id, level: _l, dealer, ...row }) => ({ ...row, dealer: dealer ?? [] }))
}

export const PAY_TYPE_NAMES: Record<number, string> = { 10: '微信支付', 20: '支付宝', 30: '银行卡' }
const STATUS_TEXT: Record<number, string> = { 10: '审核中', 20: '审核通过', 30: '已驳回', 40: '已打款' }

export function withdrawalView(w: StoredWithdrawal): WithdrawRecord {
  return { id: w.id, money: w.money, create_time: w.create_time, apply_status: w.apply_status, applyStatus: STATUS_TEXT[w.apply_status] ?? '', reject_reason: w.reject_reason }
}

/** The dealer's withdrawals, newest first, by status (-1 all). */
export function withdrawals(db: Db, userId: number, status: number): WithdrawRecord[] {
  return tables(db).withdrawals
    .filter((w) => w.user_id === userId && (status === -1 || w.apply_status === status))
    // newest first: by the time asked (the seeded records' ids are not in time order), then by id
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    .map(withdrawalView)
}

/** Asks a withdrawal: refused below the minimum or above the balance, else the amount is frozen. */
export function requestWithdrawal(db: Db, dealer: StoredDealer, form: WithdrawSubmitParams): Reply {
  const setting = dealerSetting(db)
  if (!setting.pay_type.includes(form.pay_type)) return fail('请选择提现方式')
  const amount = cents(form.money)
  if (!/^\d+(\.\d{1,2})?$/.test(form.money.trim()) || amount <= 0) return fail('请填写正确的提现金额')
  if (amount < cents(setting.min_money)) return fail(`最低提现金额为${setting.min_money}元`)
  if (amount > cents(dealer.money)) return fail('提现金额不能大于可提现佣金')
  if (form.pay_type === 20 && (!form.alipay_name.trim() || !form.alipay_account.trim())) return fail('请填写支付宝姓名和账号')
  if (form.pay_type === 30 && (!form.bank_name.trim() || !form.bank_account.trim() || !form.bank_card.trim())) return fail('请填写银行卡信息')
  dealer.money = money(atLeastZero(cents(dealer.money) - amount))
  dealer.freeze_money = money(cents(dealer.freeze_money) + amount)
  const { pay_type, money: _m, ...account } = form
  tables(db).withdrawals.push({
    id: nextId(db, 'withdrawal', 1001),
    user_id: dealer.user_id,
    money: money(amount),
    pay_type,
    apply_status: 10,
    reject_reason: '',
    create_time: timeText(),
    account,
  })
  return ok(null, '提现申请已提交，请等待审核')
}

/**
 * The shop decides a withdrawal: 20 passes it, 40 pays it out (the frozen amount leaves), 30
 * refuses it (the amount goes back to the balance). Answers the row, or null when there is none
 * to decide.
 */
export function decideWithdrawal(db: Db, id: number, status: number, reason: string): WithdrawRecord | null {
  const w = tables(db).withdrawals.find((row) => row.id === id)
  if (!w || w.apply_status === 30 || w.apply_status === 40 || ![20, 30, 40].includes(status)) return null
  const dealer = findDealer(db, w.user_id)
  if (status !== 20 && dealer) {
    dealer.freeze_money = money(atLeastZero(cents(dealer.freeze_money) - cents(w.money)))
    if (status === 30) dealer.money = money(cents(dealer.money) + cents(w.money))
  }
  w.apply_status = status
  w.reject_reason = status === 30 ? reason || '账户信息有误，请核对后重新申请' : ''
  return withdrawalView(w)
}

/** The poster's address as the shop's server writes it: with backslashes, which the app fixes. */
export function posterAddress(origin: string, user: DemoUser): string {
  return origin + `/demo-img/dealer-poster-${user.user_id}.png`.replace(/\//g, '\\')
}
