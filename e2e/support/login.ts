// Signing in through the pages, as a user does: the login page, "手机登录", number and code.
import type { Page } from '@playwright/test'
import { expect, openApp, STORAGE_PREFIX } from './fixtures'

export { loginAsDemoBuyer } from './fixtures'

/** the demo buyer's number; the demo server accepts DEMO_CODE for any valid number */
export const DEMO_PHONE = '13800138000'
export const DEMO_CODE = '123456'

/** the app's stored login token, '' when none */
export async function storedToken(page: Page): Promise<string> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), `${STORAGE_PREFIX}token`)
  const value: unknown = raw === null ? '' : JSON.parse(raw)
  return typeof value === 'string' ? value : ''
}

/**
 * Walks the SMS-code login from the login page to the home tab. The page starts wherever the
 * caller left it; it ends on the home tab with the login stored.
 */
export async function signInBySms(page: Page, phone = DEMO_PHONE, code = DEMO_CODE): Promise<void> {
  await openApp(page, 'pages/login/login')
  await page.getByRole('button', { name: '手机登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/phone\/phone$/)
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByText('已阅读并同意').filter({ visible: true }).click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('button', { name: '重新获取(60)' })).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByRole('button', { name: '登录 / 注册' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}
