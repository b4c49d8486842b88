// Signing in as a user does: the SMS-code login on the demo server, and what the web edition's
// login page offers without a phone's WeChat or Apple sign-in.
import { expect, openApp, snap, test } from './support/fixtures'
import { DEMO_CODE, DEMO_PHONE, signInBySms, storedToken } from './support/login'

/**
 * Makes the browser present itself as Safari on an iPhone; the group at the end uses it to get the
 * Apple button.
 */
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

test.describe('SMS-code login', () => {
  test('signs the demo buyer in, lands on the home tab and stays signed in after a reload', async ({ page }) => {
    await openApp(page, 'pages/login/login')
    await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible()
    await snap(page, 'login')

    await page.getByRole('button', { name: '手机登录' }).click()
    await expect(page.getByText('登录/注册', { exact: true })).toBeVisible()
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)

    // the tick is asked for first
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The first press only brings up this request. The second press below goes through although
    // the test never clicks the tick itself.
    await expect(page.getByText('请先阅读用户协议和隐私政策')).toBeVisible()
    await page.getByRole('button', { name: '获取验证码' }).click()
    // 60 shows that the countdown has started, and a value from 50 to 59 that it is running. One
    // step of a second is enough, so three seconds leave some room.
    await expect(page.getByRole('button', { name: '重新获取(60)' })).toBeVisible()
    await expect(page.getByRole('button', { name: /重新获取\(5\d\)/ })).toBeVisible({ timeout: 3000 })

    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
    await snap(page, 'phone-login')
    await page.getByRole('button', { name: '登录 / 注册' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    // The closing $ means that the address ends with the route, with no query after it.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    const token = await storedToken(page)
    // An empty string is how storedToken reports no login. Without this check, the comparison
    // after the reload would also pass with two empty strings.
    expect(token).not.toBe('')
    await page.reload()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await storedToken(page)).toBe(token)
    // the server still knows the stored login
    const detail = await (await page.request.get('/api/user.index/detail', { params: { token, wxapp_id: '10001' } })).json()
    // Code 1 alone would only say that the request succeeded; the phone number below ties the
    // token to the demo buyer.
    expect(detail.code).toBe(1)
    expect(detail.data.userInfo.mobile).toBe(DEMO_PHONE)
  })

  test('a new number registers and signs in', async ({ page }) => {
    // Another number than DEMO_PHONE, so the login takes the path of a buyer who is not yet
    // registered.
    await signInBySms(page, '15912345678')
    expect(await storedToken(page)).not.toBe('')
  })

  test('a wrong code is refused with the server\'s message and stores nothing', async ({ page }) => {
    await openApp(page, 'pages/phone/phone')
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
    // Here the tick is clicked by hand, so the first press on the button already asks for the
    // code.
    await page.getByText('已阅读并同意').click()
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The running countdown shows that a code was requested, so the refusal below concerns the
    // wrong code and not a missing request.
    await expect(page.getByRole('button', { name: '重新获取(60)' })).toBeVisible()
    await page.getByPlaceholder('请输入验证码').fill('000000')
    await page.getByRole('button', { name: '登录 / 注册' }).click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    // A refusal leaves the buyer on the phone page; together with the empty token this shows that
    // no half-finished login remains.
    await expect(page).toHaveURL(/#\/pages\/phone\/phone$/)
    expect(await storedToken(page)).toBe('')
  })

  test('a number pasted with its country code and blanks keeps its eleven digits', async ({ page }) => {
    await openApp(page, 'pages/phone/phone')
    await page.getByText('已阅读并同意').click()
    const field = page.getByPlaceholder('请输入手机号')
    // fill enters the whole text at once, as a paste does. Dropping the +86 and the blanks leaves
    // 138, 0013 and 8000, which are 3 + 4 + 4 = 11 digits.
    await field.fill('+86 138 0013 8000')
    await expect(field).toHaveValue(DEMO_PHONE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The countdown shows that the cleaned number is also accepted when a code is requested,
    // beyond looking right in the field.
    await expect(page.getByRole('button', { name: '重新获取(60)' })).toBeVisible()
  })

  test('a wrong number is refused on the phone', async ({ page }) => {
    await openApp(page, 'pages/phone/phone')
    await page.getByText('已阅读并同意').click()
    await page.getByPlaceholder('请输入手机号').fill('1280013800')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('请填写正确手机号码')).toBeVisible()
    // The button keeps its first label, so no countdown was started for the ten-digit number.
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()
  })
})

test.describe('login page in the web edition', () => {
  test('WeChat login asks for the tick, then fails silently without a phone', async ({ page }) => {
    await openApp(page, 'pages/login/login')
    // The default browser is not an iPhone, so the Apple button is absent; the group below checks
    // the opposite case.
    await expect(page.getByRole('button', { name: '通过Apple登录' })).toHaveCount(0)
    await page.getByRole('button', { name: '微信登录' }).click()
    await expect(page.getByText('请先阅读用户协议和隐私政策')).toBeVisible()
    await page.getByRole('button', { name: '微信登录' }).click()
    // The address may carry a query here, as the pattern has no closing $. Staying on the login
    // page with an empty token is what shows the failed login.
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
    expect(await storedToken(page)).toBe('')
  })

  test.describe('on an iPhone', () => {
    // The user agent belongs to the browser context, so it is set for the group and is in force
    // before the page is opened.
    test.use({ userAgent: IPHONE_UA })

    test('offers Sign in with Apple, which answers "登录失败" without a phone', async ({ page }) => {
      await openApp(page, 'pages/login/login')
      await page.getByRole('button', { name: '通过Apple登录' }).click()
      await expect(page.getByText('登录失败')).toBeVisible()
      await snap(page, 'login-ios')
    })
  })
})
