// The money, card and phone fields against what buyers really type: full-width digits from a
// Chinese input method, "1e9", a thousands separator, a phone number pasted with its country code.
// Each row types into one field of its page and sends the page's form: what the field keeps, the
// message that refuses it (nothing is sent then), or what reaches the server.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../support/fake-server'
import { dealerApply, ok, rechargeIndex, withdrawApply } from '../support/records'
import { answerModal, flush, modals, openPage, stubPage, toasts, type PageHandle } from '../support/runtime'
import { clearDealerDraft } from '@/components/dealer/apply-draft'
import { resetAppleProduct } from '@/components/wallet/recharge-actions'
import SelectRegion from '@/components/select-region.vue'
import { resetCreateDraft } from '@/pages/address/address-form'
import { setStorageSync } from '@/runtime/storage'

/**
 * Replaced before each test. The FIELDS entries read it only when their open runs, which is why
 * that table can be built once at module level.
 */
let server: FakeServer

const REGION = [{ label: '浙江省', value: 330000 }, { label: '杭州市', value: 330100 }, { label: '西湖区', value: 330106 }]

/**
 * One row of the test below drives these members in order: open the page, type into input, send
 * the form, then look at the requests that reached path.
 */
interface Field {
  /** opens the page with everything but this field filled in */
  open(): Promise<PageHandle>
  /** the field's input */
  input: string
  /** sends the form as the buyer does */
  send(page: PageHandle): Promise<void>
  /** the endpoint the form goes to and the parameters this row looks at */
  path: string
  /**
   * Parameters outside this list are not compared, so a form may send more without breaking a row.
   */
  keys: string[]
}

/**
 * Reads the value from the DOM element, so a row checks what the buyer sees in the field, not the
 * state behind it.
 */
const inputOf = (page: PageHandle, selector: string) => page.find(selector).element as HTMLInputElement

/**
 * For forms whose inputs share one selector; index counts the matches in document order, so adding
 * an input before another shifts the numbers used below.
 */
async function typeAt(page: PageHandle, selector: string, index: number, value: string) {
  await page.findAll(selector)[index].setValue(value)
  await flush()
}

/**
 * Emits the picker's model update directly instead of clicking through its levels; the flush lets
 * the form take the region in before the next step.
 */
async function pickRegion(page: PageHandle) {
  page.component().findComponent(SelectRegion).vm.$emit('update:modelValue', REGION)
  await flush()
}

/**
 * The replies are registered before the page opens, so that requests made while it loads are
 * already answered.
 */
async function openWithdrawal(): Promise<PageHandle> {
  server.reply('user.dealer/withdraw', ok(withdrawApply())).reply('user.dealer.withdraw/submit', ok(null, '提现申请已提交'))
  stubPage('pages/dealer/withdraw/list/list')
  return openPage('pages/dealer/withdraw/apply/apply')
}

/**
 * The dialogs are counted before the click, so one is answered only if this click opened it. A
 * refused amount may open none, and then there is nothing to confirm.
 */
async function confirmWithdrawal(page: PageHandle) {
  const asked = modals().length
  await page.click('.dealer-button button')
  if (modals().length > asked) await answerModal(true)
}

/**
 * The keys are the first column of CASES, which looks its field up by name; renaming one means
 * renaming it in both places.
 */
const FIELDS: Record<string, Field> = {
  'withdrawal amount': {
    open: openWithdrawal,
    input: '.withdraw-apply__amount input',
    send: confirmWithdrawal,
    path: 'user.dealer.withdraw/submit',
    keys: ['money'],
  },
  'withdrawal bank card': {
    async open() {
      const page = await openWithdrawal()
      // A valid amount leaves the card as the only field in question, and it is why the bank card
      // row expects money '100' beside the card number.
      await page.setValue('.withdraw-apply__amount input', '100')
      await page.click('.withdraw-apply__method[data-pay-type="30"] .withdraw-apply__choice')
      return page
    },
    input: '.withdraw-apply__fields .text-field:nth-child(3) input',
    send: confirmWithdrawal,
    path: 'user.dealer.withdraw/submit',
    keys: ['money', 'bank_card'],
  },
  'recharge amount': {
    async open() {
      server.reply('recharge/index', ok(rechargeIndex())).reply('recharge/appsubmit', ok(null))
      stubPage('pages/user/wallet/index')
      // Opens the stubbed wallet page first, so the recharge page is entered from another page
      // rather than as the first one.
      await openPage('pages/user/wallet/index')
      return openPage('pages/user/recharge/index')
    },
    input: '.recharge__input input',
    send: (page) => page.click('.recharge__submit'),
    path: 'recharge/appsubmit',
    keys: ['planId', 'customMoney'],
  },
  'SMS login phone': {
    async open() {
      server.reply('user/smscode', { code: 1, msg: '验证码已发送', data: { key: 'k-1' } })
      stubPage('pages/index/index', 'pages/custom/index')
      const page = await openPage('pages/phone/phone')
      // The agreement is clicked beforehand, so that a refusal in these rows comes from the phone
      // number.
      await page.click('.agreement-line')
      return page
    },
    input: '.sms-form__phone',
    // Asks for the SMS code and goes no further: that request already carries the phone, so no
    // login is needed.
    send: (page) => page.click('.sms-form__code-button'),
    path: 'user/smscode',
    keys: ['phone'],
  },
  'address phone': {
    async open() {
      server.reply('address/lists', { code: 1, msg: '', data: { list: [], default_id: 0 } }).reply('address/addapp', ok(null, '添加成功'))
      stubPage('pages/address/index')
      await openPage('pages/address/index')
      const page = await openPage('pages/address/create')
      // The name, the region and the street address are filled in, leaving the phone as the one
      // field a row decides.
      await typeAt(page, '.rule-form-item input', 0, '张三')
      await pickRegion(page)
      await typeAt(page, '.rule-form-item input', 2, '文三路 90 号')
      return page
    },
    input: 'input[placeholder="请输入收货人手机号"]',
    send: (page) => page.click('.address-form__save button'),
    path: 'address/addapp',
    keys: ['phone'],
  },
  'dealer application mobile': {
    async open() {
      setStorageSync('referee_id', 10001)
      server.reply('user.dealer/apply', ok(dealerApply({ community: 0 }))).reply('user.dealer.apply/submit', ok(null, '申请已提交'))
      stubPage('pages/dealer/index/index', 'pages/index/index')
      await openPage('pages/dealer/index/index')
      const page = await openPage('pages/dealer/apply/apply')
      await typeAt(page, '.rule-form-item input', 0, '张三')
      return page
    },
    input: 'input[placeholder="请输入手机号"]',
    send: (page) => page.click('.dealer-button button'),
    path: 'user.dealer.apply/submit',
    keys: ['mobile'],
  },
}

/** the pasted number of a phone's contact card */
const PASTED = '+86 138 0013 8000'

// field, typed, kept in the field, then either the refusal or the parameters sent
const CASES: Array<[string, string, string, { refused: string } | { sent: Record<string, string> }]> = [
  ['withdrawal amount', '１２３', '123', { sent: { money: '123' } }],
  ['withdrawal amount', '1e9', '1e9', { refused: '请填写正确的提现金额' }],
  ['withdrawal amount', '1,000', '1,000', { refused: '请填写正确的提现金额' }],
  ['withdrawal amount', 'NaN', 'NaN', { refused: '请填写正确的提现金额' }],
  ['withdrawal amount', ' 88.50 ', ' 88.50 ', { sent: { money: '88.50' } }],
  ['withdrawal bank card', '６２２２ 0200-1234 abc', '6222 0200-1234 abc', { sent: { money: '100', bank_card: '6222 0200-1234 abc' } }],
  ['recharge amount', '１２３', '123', { sent: { planId: '0', customMoney: '123' } }],
  ['recharge amount', '1e9', '1e9', { refused: '请输入正确的充值金额' }],
  ['recharge amount', '1,000', '1,000', { refused: '请输入正确的充值金额' }],
  ['SMS login phone', PASTED, '13800138000', { sent: { phone: '13800138000' } }],
  ['SMS login phone', '１３８００１３８０００', '13800138000', { sent: { phone: '13800138000' } }],
  ['SMS login phone', '1e9', '19', { refused: '请填写正确手机号码' }],
  ['address phone', PASTED, '13800138000', { sent: { phone: '13800138000' } }],
  ['address phone', '１３８-００１３-８０００', '13800138000', { sent: { phone: '13800138000' } }],
  ['address phone', '1,000', '1,000', { refused: '手机号码不正确' }],
  ['dealer application mobile', PASTED, '13800138000', { sent: { mobile: '13800138000' } }],
  ['dealer application mobile', '1e9', '1e9', { refused: '手机号码不正确' }],
]

beforeEach(() => {
  // Fake timers go in before any page opens, so timers a page starts belong to the fake clock.
  vi.useFakeTimers()
  resetAppleProduct()
  server = installFakeServer()
  setStorageSync('token', 't')
  setStorageSync('user_id', 10001)
})

// Undoes what would outlast a test: the server is restored, both form drafts are cleared so that
// text typed in one row cannot turn up in the next, and real timers return.
afterEach(() => {
  server.restore()
  resetCreateDraft()
  clearDealerDraft()
  vi.useRealTimers()
})

describe('fields that are typed into', () => {
  it.each(CASES)('%s, typed %j: keeps %j, then %j', async (name, typed, kept, outcome) => {
    const field = FIELDS[name]
    const page = await field.open()
    await page.setValue(field.input, typed)
    await flush()
    // Checked before sending, since a sent form may leave the page. Fields differ here: '1e9'
    // becomes '19' in the SMS phone field but stays '1e9' in the dealer application.
    expect(inputOf(page, field.input).value).toBe(kept)

    await field.send(page)
    await flush()
    const sent = server.requestsTo(field.path)
    if ('refused' in outcome) {
      // Some forms refuse with a toast and others with a message under the field; both are pooled,
      // so a row names only the text.
      const said = [...toasts(), ...page.findAll('.rule-form-item__message').map((m) => m.text())]
      expect(said).toContain(outcome.refused)
      expect(sent).toHaveLength(0)
    } else {
      // Exactly one request, so a form that submits twice fails too.
      expect(sent).toHaveLength(1)
      // Cuts the request down to the field's keys before comparing. The values must be strings:
      // full-width '１２３' typed as a withdrawal amount has to arrive as '123', and the number 123
      // would not match.
      const params = Object.fromEntries(field.keys.map((key) => [key, sent[0].params[key]]))
      expect(params).toEqual(outcome.sent)
    }
  })
})
