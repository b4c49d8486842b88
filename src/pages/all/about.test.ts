/*
 * Checks the about page: its fixed texts, the manual update check and the link to a custom page.
 * The update check is followed from the tap to one of three ends: a toast that the edition is the
 * latest, the update dialog, or the server's refusal. The dialog's state is shared across the app,
 * so it is closed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeUpdateDialog, updateDialog } from '@/app/update'
import { contactConfig } from '@/services/site-config'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { app, lastToast, openPage, stubPage, toasts } from '../../../tests/support/runtime'

let server: FakeServer

/**
 * A code-1 upgrade reply; the number may be given as a number or as text, and both forms are used
 * below.
 */
const edition = (edition_number: number | string, edition_issue = 1) =>
  ({ code: 1, msg: '', data: { edition_number, edition_issue, package_type: 0, edition_silence: 0, edition_url: 'https://shop.example/gorvale.apk' } })

beforeEach(() => {
  server = installFakeServer()
  closeUpdateDialog()
  stubPage('pages/custom/index')
})

afterEach(() => {
  server.restore()
})

describe('about page', () => {
  it('shows the logo, the name, the installed version and the contact settings', async () => {
    const page = await openPage('pages/all/about')
    expect(page.find('.about__logo').attributes('src')).toContain('logo')
    expect(page.find('.about__name').text()).toBe('Gorvale')
    expect(page.find('.about__version').text()).toBe('Version 1.1.2')
    expect(page.find('.about__phone').text()).toBe(`客服电话${contactConfig.phone}`)
    expect(page.find('.about__email').text()).toBe(`Email${contactConfig.email}`)
    // Everything shown is already in the app, so opening the page costs no request.
    expect(server.requests).toHaveLength(0)
  })

  it('"检测版本更新": the installed edition is the latest, and the page says so', async () => {
    // 1012 is the same edition the app reports in its request, so there is nothing newer to offer.
    server.reply('setting/upgrade', edition(1012))
    const page = await openPage('pages/all/about')
    await page.click('.about__update')
    expect(server.last('setting/upgrade')!.params).toMatchObject({ edition_type: expect.any(String), version_type: 'android', edition_number: '1012' })
    expect(lastToast()).toBe('已经是最新版本了！')
    expect(updateDialog.visible).toBe(false)
  })

  it('"检测版本更新": a newer released edition opens the update dialog without a toast', async () => {
    server.reply('setting/upgrade', edition('1013'))
    const page = await openPage('pages/all/about')
    await page.click('.about__update')
    expect(updateDialog.visible).toBe(true)
    // The record keeps the server's text form '1013', although it has to be found newer than 1012.
    expect(updateDialog.record?.edition_number).toBe('1013')
    expect(toasts()).toEqual([])
  })

  it('a refused check shows the server\'s message only', async () => {
    server.reply('setting/upgrade', { code: 0, msg: '系统繁忙', data: null })
    const page = await openPage('pages/all/about')
    await page.click('.about__update')
    // Compares the whole toast list, so a refused check may not also claim that the version is the
    // latest.
    expect(toasts()).toEqual(['系统繁忙'])
  })

  it('"关于Gorvale" opens the custom page 10009', async () => {
    const page = await openPage('pages/all/about')
    await page.click('.about__doc')
    expect(app().pages().at(-1)).toMatchObject({ route: 'pages/custom/index', options: { page_id: '10009' } })
  })
})
