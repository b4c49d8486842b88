/*
 * Covers the distribution rules on plain data: configured texts, commission matching, tabs, team
 * counts, withdrawal checks and poster addresses. One shared set of reply texts feeds the label,
 * tab and refusal tests, so changing a text there changes expectations in several groups. Many
 * cases repeat a value as number and as text, because both forms must be read alike.
 */
import { describe, expect, it } from 'vitest'
import {
  flagSet, memberCount, orderTabs, posterAddress, readWords, refereeName, rowCommission, sameUserId, teamTabs,
  withdrawDone, withdrawMethods, withdrawRefusal, withdrawRefused, withdrawTabs,
} from './dealer'

/**
 * Pages nest their labels under words, whereas fxico holds its labels directly. The qrcode page,
 * the withdraw label and icotwelve are left out on purpose, since the lookups below rely on them
 * being absent.
 */
const WORDS = {
  index: { title: { value: '分销中心' }, words: { referee: { value: '推荐人' }, money: { value: '可提现佣金' } } },
  order: { title: { value: '分销订单' }, words: { all: { value: '全部' }, unsettled: { value: '未结算' }, settled: { value: '已结算' } } },
  withdraw_apply: { title: { value: '申请提现' }, words: { capital: { value: '可提现佣金' }, money: { value: '提现金额' } } },
  withdraw_list: { title: { value: '提现明细' }, words: { all: { value: '全部' }, apply_10: { value: '审核中' }, apply_20: { value: '审核通过' }, apply_30: { value: '已驳回' }, apply_40: { value: '已打款' } } },
  fxico: { iconine: { value: '分销商特权' }, icoten: { value: '推广赚佣金' } },
}

describe('readWords', () => {
  it.each([
    ['a title', (w: ReturnType<typeof readWords>) => w.title('index'), '分销中心'],
    ['a label', (w: ReturnType<typeof readWords>) => w.word('index', 'referee'), '推荐人'],
    ['a flat fxico label', (w: ReturnType<typeof readWords>) => w.fxico('iconine'), '分销商特权'],
    ['a missing page', (w: ReturnType<typeof readWords>) => w.title('qrcode'), ''],
    ['a missing label', (w: ReturnType<typeof readWords>) => w.word('index', 'withdraw'), ''],
    ['a missing fxico label', (w: ReturnType<typeof readWords>) => w.fxico('icotwelve'), ''],
  ])('%s', (_name, read, expected) => {
    expect(read(readWords(WORDS))).toBe(expected)
  })

  // Damage is tried at each depth: the whole reply, a page, and a title or words of the wrong
  // type. Lookups must still return a text, because pages draw the result directly.
  it.each([null, undefined, [], 'words', { index: null }, { index: { title: 'x', words: [] } }, { fxico: { iconine: 5 } }])(
    'malformed words %j read as empty texts (a number as its text)',
    (words) => {
      const w = readWords(words)
      expect([w.title('index'), w.word('index', 'referee')]).toEqual(['', ''])
      expect(['', '5']).toContain(w.fxico('iconine'))
    },
  )
})

describe('rowCommission', () => {
  // The ids mix number and text, and the third level has a commission but id 0, which means nobody
  // holds that level. Its 1.00 must therefore never be credited.
  const row = { first_user_id: 10002, first_money: '5.00', second_user_id: '10003', second_money: '2.00', third_user_id: 0, third_money: '1.00' }

  // The result is a list because one user could hold several levels of a row; an empty list leaves
  // the bare sign.
  it.each([
    ['the first level', 10002, ['5.00']],
    ['the first level, own id as text', '10002', ['5.00']],
    ['the second level, row id as text', 10003, ['2.00']],
    ['the second level, both texts', '10003', ['2.00']],
    ['no level: the bare "+ ¥"', 10009, []],
    ['no own id', '', []],
    ['own id 0 never matches an unset level', 0, []],
  ])('%s', (_name, own, expected) => {
    expect(rowCommission(row, own)).toEqual(expected)
  })

  it('a malformed row earns nothing', () => {
    expect(rowCommission(null, 10002)).toEqual([])
    expect(rowCommission({ first_user_id: null, first_money: '1' }, 10002)).toEqual([])
  })

  // '01' and 1 differ as texts but both convert to 1, so they match. 'a' matches itself by text
  // before any numeric comparison, and two empty ids are refused even though they are equal.
  it.each([[1, '1', true], ['01', 1, true], [' 7 ', 7, true], ['a', 'a', true], ['a', 'b', false], [1, 2, false], ['', '', false]])(
    'sameUserId(%j, %j) is %s',
    (a, b, same) => expect(sameUserId(a, b)).toBe(same),
  )
})

describe('tabs', () => {
  it('orders: all, not settled, settled from the words', () => {
    expect(orderTabs(WORDS)).toEqual([{ name: '全部', value: -1 }, { name: '未结算', value: 0 }, { name: '已结算', value: 1 }])
  })

  // Labels are looked up by a key built from the status, so 10 reads apply_10; -1 stands for all.
  it('withdrawals: all and each status from the words', () => {
    expect(withdrawTabs(WORDS).map((t) => `${t.value}:${t.name}`)).toEqual(['-1:全部', '10:审核中', '20:审核通过', '30:已驳回', '40:已打款'])
  })

  const teamWords = { first: { value: '一级' }, second: { value: '二级' }, third: { value: '三级' } }
  const own = { first_num: 3, second_num: '1', third_num: 0 }
  // The level is clamped to 1 to 3: 9 gives three tabs, and null falls back to one.
  it.each([
    [1, ['一级(3)']],
    [2, ['一级(3)', '二级(1)']],
    [3, ['一级(3)', '二级(1)', '三级(0)']],
    ['3', ['一级(3)', '二级(1)', '三级(0)']],
    [9, ['一级(3)', '二级(1)', '三级(0)']],
    [null, ['一级(3)']],
  ])('team: setting.level %j gives %j', (level, names) => {
    expect(teamTabs(teamWords, { level }, own).map((t) => t.name)).toEqual(names)
    expect(teamTabs(teamWords, { level }, own).map((t) => t.value)).toEqual(names.map((_n, i) => i + 1))
  })

  it('team before a reply: the first tab with only the brackets', () => {
    expect(teamTabs(undefined, undefined, undefined)).toEqual([{ name: '()', value: 1 }])
  })
})

describe('team members and referee', () => {
  // Null means the member is no dealer, which differs from a team of 0. An empty object or list
  // counts as no dealer, while a null count inside a filled record adds nothing: 2 + 0 + 1 = 3.
  it.each([
    [{ first_num: 2, second_num: 0, third_num: 1 }, 3],
    [{ first_num: '2', second_num: null, third_num: '1' }, 3],
    [null, null],
    [[], null],
    [{}, null],
  ])('memberCount(%j) is %j', (dealer, count) => {
    expect(memberCount(dealer)).toBe(count)
  })

  it.each([[{ nickName: '小王' }, '小王'], [null, '系统推荐'], [[], '系统推荐'], [{ nickName: '' }, '系统推荐']])(
    'refereeName(%j) is %s',
    (referee, name) => expect(refereeName(referee)).toBe(name),
  )
})

describe('withdrawals', () => {
  // The order follows the shop's list, so '30' before 20 puts the bank card first. Values without
  // a method, such as 50 or null, are dropped rather than leaving a gap.
  it.each([
    [[10, 20, 30], ['微信支付', '支付宝', '银行卡']],
    [['30', 20], ['银行卡', '支付宝']],
    [[20], ['支付宝']],
    [[], []],
    [[50, null, 10], ['微信支付']],
    [null, []],
  ])('methods of pay_type %j', (payTypes, names) => {
    expect(withdrawMethods(payTypes).map((m) => m.name)).toEqual(names)
  })

  it('the bank card asks for a number on the numeric keyboard', () => {
    expect(withdrawMethods([30])[0].fields.map((f) => [f.key, f.placeholder, !!f.numeric])).toEqual([
      ['bank_name', '请输入姓名', false], ['bank_account', '请输入开户行名称/地址', false], ['bank_card', '请输入银行卡号', true],
    ])
  })

  // The balance is checked before the amount, so a balance of 0 with an empty amount reports the
  // balance. Full-width digits pass, but 1e9 is refused although JavaScript could read it as a
  // number. The nouns in the messages come from the configured texts.
  it.each([
    ['0.00', '10', '当前没有可提现佣金'],
    [0, '', '当前没有可提现佣金'],
    ['-1', '10', '当前没有可提现佣金'],
    ['50.00', '', '请填写提现金额'],
    ['50.00', '  ', '请填写提现金额'],
    ['50.00', '10', ''],
    ['50.00', '１２３', ''],
    ['50.00', '1e9', '请填写正确的提现金额'],
    ['50.00', '1,000', '请填写正确的提现金额'],
    ['50.00', 'NaN', '请填写正确的提现金额'],
    ['50.00', '-5', '请填写正确的提现金额'],
  ])('balance %j, amount %j: %j', (balance, amount, message) => {
    expect(withdrawRefusal(balance, amount, WORDS)).toBe(message)
  })

  // 10 and null are neither paid nor refused, so both flags stay false.
  it.each([[10, false, false], [20, true, false], ['40', true, false], [30, false, true], ['30', false, true], [null, false, false]])(
    'status %j: green %s, offers a reason %s',
    (status, done, refused) => {
      expect(withdrawDone(status)).toBe(done)
      expect(withdrawRefused(status)).toBe(refused)
    },
  )
})

describe('posterAddress', () => {
  // Each doubled backslash in the literal is a single one in the string; all three must be
  // replaced, not just the first.
  it.each([
    ['http://shop.test\\uploads\\poster\\10002.png', 'http://shop.test/uploads/poster/10002.png'],
    ['http://shop.test/ok.png', 'http://shop.test/ok.png'],
    [null, ''],
  ])('%j -> %j', (raw, address) => expect(posterAddress(raw)).toBe(address))
})

describe('flagSet', () => {
  // Any number but 0 counts as set, so 2 passes; '0' must be read as a number, since as a
  // non-empty text it would be truthy.
  it.each([[1, true], ['1', true], [2, true], [true, true], [0, false], ['0', false], [false, false], [null, false], ['', false]])(
    '%j is %s',
    (value, set) => expect(flagSet(value)).toBe(set),
  )
})
