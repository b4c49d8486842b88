// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { readQrCode, startDemo, type DemoTestClient } from '../lib/test-client'
import { newUser } from '../store/user'
import { dealerMenuEntry } from '../store/dealer'
import * as dealer from './dealer'
import * as goods from './goods'

/**
 * Walks through the dealer centre as a member would: the centre page, applying, settings,
 * commission orders, team, withdrawals and the poster. Each test starts from reset data with the
 * seeded dealer signed in; tests about an ordinary buyer switch the session with `signInNewBuyer`.
 * The shop's side of a review is played by `demo.control`, whose replies carry an HTTP status,
 * while the member endpoints answer with a `code`. The goods module is loaded beside the dealer
 * one.
 */
let demo: DemoTestClient

beforeAll(async () => { demo = await startDemo({ modules: [goods, dealer] }) })
afterAll(() => demo.close())
beforeEach(() => {
  demo.reset()
  demo.signIn()
})

/** signs in a freshly registered buyer, who is no dealer */
function signInNewBuyer(): number {
  const user = newUser(demo.db, { mobile: '13900001111', nickName: '新买家' })
  // Replaces the seeded dealer's session, so later requests in the same test come from the new
  // buyer.
  demo.signIn(user.user_id)
  return user.user_id
}

/**
 * A complete form that passes the checks; a test spreads it and overrides one field to get a
 * refusal.
 */
const APPLICATION = {
  name: '张三', mobile: '13900001111', card: '', wxin: 'zs', home: '西溪花园', address: '1 幢',
  province_id: 330000, city_id: 330100, region_id: 330106,
}

describe('dealer centre endpoints', () => {
  it.each([
    'user.index/center', 'user.dealer/apply', 'user.dealer.order/lists', 'user.dealer.team/lists',
    'user.dealer/withdraw', 'user.dealer.withdraw/lists', 'user.dealer.qrcode/poster',
  ])('GET %s asks for a login', async (path) => {
    // The empty third argument stands in for the token of the dealer signed in by `beforeEach`.
    expect((await demo.get(path, {}, '')).code).toBe(-1)
  })

  it('the seeded dealer sees the dealer view with the words, a buyer the invitation with goods', async () => {
    const centre = (await demo.get('user.index/center')).data
    expect(centre).toMatchObject({ is_dealer: 1, dealer: { money: '268.50', first_num: 6, second_num: 4, third_num: 3, referee: [] } })
    expect(centre.words.index.title.value).toBe('分销商')

    signInNewBuyer()
    const invite = (await demo.get('user.index/center')).data
    expect(invite).toMatchObject({ is_dealer: 0, become__buy_goods: 1 })
    expect(invite.goods_list.map((g: { goods_id: number }) => g.goods_id)).toEqual([10001, 10003])
    // A tenth of the price 59.90, in yuan with two decimals.
    expect(invite.goods_list[0].first_money).toBe('5.99')
  })

  it('the member centre\'s menu entry opens the centre', () => {
    expect(dealerMenuEntry(demo.db)).toMatchObject({ url: 'pages/dealer/index/index', is_show: 1 })
  })

  it('an application waits for review until the demo switch approves it', async () => {
    const id = signInNewBuyer()
    // The refused form must leave no application behind, or the valid one on the next step would
    // be turned down as a second one.
    expect(await demo.post('user.dealer.apply/submit', { ...APPLICATION, mobile: '123' })).toMatchObject({ code: 0, msg: '手机号码不正确' })
    expect(await demo.post('user.dealer.apply/submit', APPLICATION)).toMatchObject({ code: 1 })
    expect((await demo.get('user.dealer/apply')).data).toMatchObject({ is_dealer: 0, is_applying: 1 })
    // One application is already waiting, so a second is refused.
    expect((await demo.post('user.dealer.apply/submit', APPLICATION)).code).toBe(0)
    // Applying is not enough: until the approval `forDealers` still turns the buyer away.
    expect((await demo.get('user.dealer/withdraw')).code).toBe(0)

    expect((await demo.control('dealer-approve', { user_id: id })).status).toBe(200)
    expect((await demo.get('user.dealer/apply')).data).toMatchObject({ is_dealer: 1, is_applying: 0 })
    const centre = (await demo.get('user.index/center')).data
    expect(centre).toMatchObject({ is_dealer: 1, dealer: { real_name: '张三', region: { city: '杭州市' }, money: '0.00' } })
    // The approval used up the application, so repeating it finds none and answers 404.
    expect((await demo.control('dealer-approve', { user_id: id })).status).toBe(404)
  })

  it('the dealer\'s settings take the region as JSON text', async () => {
    const region = JSON.stringify([{ label: '北京市', value: 110000 }, { label: '北京市', value: 110100 }, { label: '朝阳区', value: 110105 }])
    const form = { real_name: '新名字', mobile: '13800138000', card: '', wxin: '', home: '', address: '建国路 1 号', region }
    // An empty array is valid JSON but names no region, so it gets the message about the missing
    // region.
    expect(await demo.post('user.dealer/edit', { ...form, region: '[]' })).toMatchObject({ code: 0, msg: '请选择省市区' })
    expect(await demo.post('user.dealer/edit', form)).toMatchObject({ code: 1 })
    // The stored region follows the last entry of the array, 110105.
    expect((await demo.get('user.index/center')).data.dealer).toMatchObject({ real_name: '新名字', region_id: 110105, region: { region: '朝阳区' } })
  })

  it('commission orders by settlement, and the team by level', async () => {
    const all = (await demo.get('user.dealer.order/lists', { settled: -1 })).data.list
    const settled = (await demo.get('user.dealer.order/lists', { settled: 1 })).data.list
    const unsettled = (await demo.get('user.dealer.order/lists', { settled: 0 })).data.list
    expect(all.total).toBe(12)
    // `total` counts all 12 orders, while `data` holds one page of at most 10.
    expect(all.data).toHaveLength(10)
    // Each order is either settled or not, so the two filters together must give the full 12.
    expect(settled.total + unsettled.total).toBe(12)

    const team = (await demo.get('user.dealer.team/lists', { level: 3 })).data
    expect(team.setting.level).toBe(3)
    // The same 3 that the centre shows as `third_num`.
    expect(team.list.total).toBe(3)
    expect(team.words.first.value).toBe('一级团队')
  })

  it.each([
    [{ money: '5' }, '最低提现金额为10.00元'],
    [{ money: '999' }, '提现金额不能大于可提现佣金'],
    [{ money: 'abc' }, '请填写正确的提现金额'],
    [{ pay_type: 20, alipay_name: '' }, '请填写支付宝姓名和账号'],
    [{ pay_type: 50 }, '请选择提现方式'],
  ])('a withdrawal %j is refused: %s', async (over, msg) => {
    // `over` comes last and so replaces the valid defaults, which leaves each case with one thing
    // wrong. The balance is 268.50 and the minimum 10.00, so 20 would pass, while 5 and 999 do
    // not.
    const form = { pay_type: 10, money: '20', alipay_name: '乡味', alipay_account: 'a@b.c', bank_name: '', bank_account: '', bank_card: '', ...over }
    expect(await demo.post('user.dealer.withdraw/submit', form)).toMatchObject({ code: 0, msg })
  })

  it('a withdrawal freezes the amount, is listed under review, and is paid or refused by the demo switch', async () => {
    const form = { pay_type: 20, money: '100', alipay_name: '乡味', alipay_account: 'a@b.c', bank_name: '', bank_account: '', bank_card: '' }
    expect((await demo.post('user.dealer.withdraw/submit', form)).code).toBe(1)
    // The 100 moves from one sum to the other: 268.50 becomes 168.50 and the frozen 50.00 becomes
    // 150.00. The two always add up to 318.50 here.
    expect((await demo.get('user.index/center')).data.dealer).toMatchObject({ money: '168.50', freeze_money: '150.00' })
    const [row] = (await demo.get('user.dealer.withdraw/lists', { status: 10 })).data.list.data
    expect(row).toMatchObject({ money: '100.00', apply_status: 10, applyStatus: '审核中' })

    expect((await demo.control('dealer-withdraw', { id: row.id, apply_status: 30, reason: '账号有误' })).body.data).toMatchObject({ apply_status: 30, reject_reason: '账号有误' })
    // Refusing gives the frozen amount back, so both sums return to their seeded values.
    expect((await demo.get('user.index/center')).data.dealer).toMatchObject({ money: '268.50', freeze_money: '50.00' })
    // A refused withdrawal is final. Paying it out now would spend money that is already back in
    // the balance, hence the 409.
    expect((await demo.control('dealer-withdraw', { id: row.id, apply_status: 40 })).status).toBe(409)
  })

  it('lists the withdrawals newest first, a new request on top', async () => {
    const times = async () => (await demo.get('user.dealer.withdraw/lists', { status: -1 })).data.list.data.map((w: { create_time: string }) => w.create_time)
    expect(await times()).toEqual(['2024-05-18 20:11:00', '2024-04-30 09:45:00', '2024-04-12 15:02:00'])
    const form = { pay_type: 20, money: '100', alipay_name: '乡味', alipay_account: 'a@b.c', bank_name: '', bank_account: '', bank_card: '' }
    expect((await demo.post('user.dealer.withdraw/submit', form)).code).toBe(1)
    const after = await times()
    expect(after).toHaveLength(4)
    expect(after.slice(1)).toEqual(['2024-05-18 20:11:00', '2024-04-30 09:45:00', '2024-04-12 15:02:00'])
    // The times have a fixed width, year first, so sorting them as text sorts them by time. The
    // copy is needed because `sort` and `reverse` work in place.
    expect([...after].sort().reverse()).toEqual(after)
  })

  it('the poster\'s address holds backslashes; fixed, it is a PNG whose QR code invites to the shop', async () => {
    const poster = (await demo.get('user.dealer.qrcode/poster')).data
    // In the pattern `\\` stands for a single backslash, so the address has one before `demo-img`
    // and one before the file name.
    expect(poster.qrcode).toMatch(/^http:\/\/127\.0\.0\.1:\d+\\demo-img\\dealer-poster-10001\.png$/)
    // The backslashes are turned into slashes before the picture is fetched.
    const picture = await demo.picture(poster.qrcode.replace(/\\/g, '/'))
    expect(picture).toMatchObject({ status: 200, type: 'image/png' })
    expect([picture.png!.width, picture.png!.height]).toEqual([600, 900])
    // The decoded text carries the dealer's id as `referee_id`, which is how the invitation is
    // tied to the dealer.
    expect(readQrCode(picture.png!)).toBe(`${demo.url}/quarnel/#/pages/index/index?referee_id=10001`)
  })

  it('draws no poster for a user who is not a dealer', async () => {
    const other = newUser(demo.db, { mobile: '13900001234' }).user_id
    // The user exists, so the 404 comes from the dealer check alone.
    expect((await demo.picture(`/demo-img/dealer-poster-${other}.png`)).status).toBe(404)
  })
})
