/*
 * Drives the privacy prompt through a mounted app: buttons are clicked by their text, then the
 * prompt's DOM, the page stack and the stored consent are compared. Routes are stubbed before the
 * app is mounted, and each click is followed by flush before its effect is read. The last test
 * needs no app and checks hasPrivacyConsent against records written straight into localStorage.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from './storage'
import { getCurrentPages, navigateBack } from './pages'
import { CONSENT_KEY, hasPrivacyConsent } from './privacy'
import { flush, mountApp, stubPage } from '../../tests/support/runtime'

/**
 * The page stack from the bottom up. An empty list shows that no page has been opened, which is
 * how the tests see that the app is still waiting for consent.
 */
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Compares the whole trimmed text, so 同意并接受 and 同意并继续 are not mixed up. A missing button fails
 * here with its text rather than later as a click on null.
 */
const button = (root: HTMLElement, text: string) => {
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

describe('the privacy prompt', () => {
  it('comes before the entry page, with its texts, and starts the app on consent', async () => {
    stubPage('pages/index/index')
    const app = await mountApp({ privacy: true, start: true })
    const prompt = app.root.querySelector<HTMLElement>('.gv-privacy')!
    expect(routes()).toEqual([])
    expect(prompt.querySelector('.gv-privacy__title')?.textContent).toBe('隐私保护协议')
    // the dialog is named by its title
    expect(prompt.getAttribute('role')).toBe('dialog')
    // The id is looked up in the whole document, so the mounted root has to be attached to it.
    expect(document.getElementById(prompt.getAttribute('aria-labelledby')!)?.textContent).toBe('隐私保护协议')
    const paragraphs = [...prompt.querySelectorAll('.gv-privacy__paragraph')].map((p) => p.textContent)
    expect(paragraphs).toHaveLength(5)
    expect(paragraphs[0]).toBe('欢迎来到Gorvale!')
    expect(paragraphs[1]).toBe('1、为了便于您更详细了解您的权利和义务，请您仔细阅读Gorvale《Gorvale隐私政策》和《用户协议》，并做出是否同意授权的决定。')
    expect([...prompt.querySelectorAll('.gv-privacy__link')].map((a) => a.textContent)).toEqual(['《Gorvale隐私政策》', '《用户协议》'])
    // The colour may be read back as hex or as rgb(): 0x33 is 51, and 0x99 in the next check is
    // 153.
    expect(button(prompt, '同意并接受').style.color).toMatch(/#333333|rgb\(51, 51, 51\)/)
    expect(button(prompt, '暂不同意').style.color).toMatch(/#999999|rgb\(153, 153, 153\)/)

    button(prompt, '同意并接受').click()
    await flush()
    expect(app.root.querySelector('.gv-privacy')).toBeNull()
    expect(routes()).toEqual(['pages/index/index'])
    expect(hasPrivacyConsent()).toBe(true)
  })

  it('asks again after a refusal; quitting closes the app, which can be reopened', async () => {
    stubPage('pages/index/index')
    const app = await mountApp({ privacy: true, start: true })
    button(app.root, '暂不同意').click()
    await flush()
    expect(app.root.querySelector('.gv-privacy__title')?.textContent).toBe('确认提示')
    expect(app.root.querySelector('.gv-privacy__paragraph')?.textContent).toBe('您需要同意本隐私政策，才能继续使用Gorvale，您可以再次查看《Gorvale隐私政策》全文。')

    button(app.root, '退出应用').click()
    await flush()
    expect(app.root.textContent).toContain('已退出Gorvale')
    expect(routes()).toEqual([])
    // A refusal stores no consent, so reopening begins with the first dialog again, not with the
    // second.
    expect(hasPrivacyConsent()).toBe(false)

    button(app.root, '重新打开').click()
    await flush()
    expect(app.root.querySelector('.gv-privacy__title')?.textContent).toBe('隐私保护协议')
  })

  it('"同意并继续" in the second dialog starts the app on the address it was opened with', async () => {
    stubPage('pages/index/index', 'pages/goods/index')
    const app = await mountApp({ privacy: true, hash: '#/pages/goods/index?goods_id=4' })
    button(app.root, '暂不同意').click()
    await flush()
    button(app.root, '同意并继续').click()
    await flush()
    // The entry page lies beneath the page named in the hash, so goods is at index 1. Its query
    // value stays text: '4', not 4.
    expect(routes()).toEqual(['pages/index/index', 'pages/goods/index'])
    expect(getCurrentPages()[1].options).toEqual({ goods_id: '4' })
  })

  it.each([
    { dialog: 'the first dialog', refusals: 0, title: '隐私保护协议' },
    { dialog: 'the second dialog', refusals: 1, title: '确认提示' },
  ])('opens the privacy policy over $dialog; back returns to that dialog', async ({ refusals, title }) => {
    stubPage('pages/index/index', 'pages/custom/index')
    const app = await mountApp({ privacy: true, start: true })
    // Queried anew at each use, because the dialog changes between the steps.
    const prompt = () => app.root.querySelector<HTMLElement>('.gv-privacy')
    // With 0 refusals the loop is skipped and the first dialog stays; with 1 the click leads to
    // the second.
    for (let i = 0; i < refusals; i++) {
      button(app.root, '暂不同意').click()
      await flush()
    }
    prompt()!.querySelector<HTMLElement>('.gv-privacy__link')!.click()
    await flush()
    // The policy is the only page on the stack: reading it before consent must not start the entry
    // page underneath.
    expect(routes()).toEqual(['pages/custom/index'])
    expect(getCurrentPages()[0].options).toEqual({ page_id: '10039' })
    // The prompt is hidden but stays in the DOM, which the display check after going back relies
    // on too.
    expect(prompt()?.style.display).toBe('none')
    expect(app.root.querySelector('[aria-label="返回"]')).not.toBeNull()

    await navigateBack()
    await flush()
    expect(routes()).toEqual([])
    expect(prompt()?.style.display).toBe('')
    expect(prompt()?.querySelector('.gv-privacy__title')?.textContent).toBe(title)
  })

  it('keeps the consent when the app clears its own storage', async () => {
    stubPage('pages/index/index')
    const first = await mountApp({ privacy: true, start: true })
    button(first.root, '同意并接受').click()
    await flush()
    setStorageSync('token', 'abc')
    // Clears the keys that begin with 'gorvale:'. The consent key begins with 'gorvale-', so it
    // does not match and survives.
    clearStorageSync()
    expect(getStorageSync('token')).toBe('')
    expect(localStorage.getItem(CONSENT_KEY)).toContain('"version":"1"')

    // the next start asks nothing
    expect(hasPrivacyConsent()).toBe(true)
    const again = await mountApp({ privacy: true, start: true })
    expect(again.root.querySelector('.gv-privacy')).toBeNull()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('asks again when the prompt version changes', () => {
    // Only the version is compared; acceptedAt plays no part in the answer.
    localStorage.setItem(CONSENT_KEY, JSON.stringify({ version: '0', acceptedAt: 1 }))
    expect(hasPrivacyConsent()).toBe(false)
    // JSON.parse throws on this text, read() turns that into null, and the missing version matches
    // nothing.
    localStorage.setItem(CONSENT_KEY, 'not json')
    expect(hasPrivacyConsent()).toBe(false)
  })
})
