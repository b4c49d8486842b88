/* eslint-disable vue/one-component-per-file -- each case mounts pages of its own */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { app, flush, openPage, stubPage, usePage } from '../../tests/support/runtime'
import { installFakeServer, type FakeServer } from '../../tests/support/fake-server'
import { appAudioPlayer } from '@/runtime/audio'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { STARTUP_STEPS } from './startup'
import { getApp } from './application'
import { checkEdition, updateDialog, closeUpdateDialog } from './update'

describe('start-up', () => {
  it('installs the facilities in order: platform, kit, audio player, then the helpers', () => {
    // The steps run in array order, so moving an entry in STARTUP_STEPS changes the order of
    // installation.
    expect(STARTUP_STEPS.map((s) => s.name)).toEqual(['platform', 'kit', 'audioPlayer', 'helpers'])
  })

  it('gives every page the instance helpers', async () => {
    // Filled inside onLoad, since the helpers are reached through the page instance.
    let seen: Record<string, unknown> = {}
    usePage(
      'pages/all/index',
      defineComponent({
        onLoad() {
          seen = {
            navTo: typeof this.$navTo, toast: typeof this.$toast, success: typeof this.$success, error: typeof this.$error,
            request: typeof this.$request.get, platform: this.$platform,
            player: this.$audioPlayer,
          }
        },
        render: () => h('div', 'x'),
      }),
    )
    await openPage('pages/all/index')
    // The player is null because the start-up step only empties its slot; no page has asked for a
    // player yet.
    expect(seen).toEqual({
      navTo: 'function', toast: 'function', success: 'function', error: 'function', request: 'function', platform: 'H5', player: null,
    })
  })

  it('holds the place of the app-wide player, which the first page that plays makes: every page then sees that one', async () => {
    const seen: unknown[] = []
    // The arguments are evaluated left to right: the slot is read while still empty, then
    // appAudioPlayer() makes the player. The second page sees it because $audioPlayer is a getter
    // that reads the slot at each access; a value copied at start-up would have stayed null.
    usePage('pages/all/index', defineComponent({ onLoad() { seen.push(this.$audioPlayer, appAudioPlayer()) }, render: () => h('div', 'x') }))
    usePage('pages/all/about', defineComponent({ onLoad() { seen.push(this.$audioPlayer) }, render: () => h('div', 'y') }))
    await openPage('pages/all/index')
    await openPage('pages/all/about')
    expect(seen[0]).toBe(null)
    expect(seen[1]).toBeTruthy()
    expect(seen[2]).toBe(seen[1])
  })
})

describe('application object', () => {
  let server: FakeServer
  // The dialog's state belongs to the update module and outlives a case, so it is closed before
  // each one.
  beforeEach(() => { server = installFakeServer(); closeUpdateDialog() })
  afterEach(() => server.restore())

  it('stores the launch scene and, as referee_id, the stored own user id', () => {
    getApp().onLaunch({ scene: 1001 })
    expect(getStorageSync('scene')).toBe(1001)
    expect(getStorageSync('referee_id')).toBe('')
    setStorageSync('user_id', 57)
    // A launch without a scene overwrites the stored 1001 with an empty string instead of keeping
    // the earlier value.
    getApp().onLaunch({})
    expect(getStorageSync('referee_id')).toBe(57)
    expect(getStorageSync('scene')).toBe('')
    expect(getApp().globalData.playStatus).toBe(false)
  })

  // The running edition is 1012, as the request's parameters below show. The server may give its
  // number as text or as a number: '1013' counts as higher, while 1012 is equal and shows nothing.
  it.each([
    ['a higher issued edition opens the dialog', { edition_number: '1013', edition_issue: 1, package_type: 0, edition_silence: 0, edition_url: 'https://x/a.apk' }, true],
    ['the same edition shows nothing', { edition_number: 1012, edition_issue: 1, package_type: 0, edition_silence: 0, edition_url: 'https://x/a.apk' }, false],
    ['a silent package opens no dialog', { edition_number: 1013, edition_issue: 1, package_type: 1, edition_silence: 1, edition_url: 'https://x/a.wgt' }, false],
  ])('on show, the edition check: %s', async (_name, data, dialog) => {
    server.reply('setting/upgrade', { code: 1, msg: '', data })
    getApp().onShow()
    // onShow does not return the check's promise, so the case has to let pending work settle
    // before it looks at the result.
    await flush()
    const sent = server.last('setting/upgrade')
    expect(sent?.method).toBe('GET')
    expect(sent?.params).toMatchObject({ edition_number: '1012', wxapp_id: '10001' })
    expect(updateDialog.visible).toBe(dialog)
    if (dialog) expect(updateDialog.record?.edition_url).toBe('https://x/a.apk')
  })

  describe('a silent package', () => {
    const silent = (edition_url: string) =>
      ({ code: 1, msg: '', data: { edition_number: 1013, edition_issue: 1, package_type: 1, edition_silence: 1, edition_url } })
    afterEach(() => {
      // The bridge is what tells the shell from the web edition in these cases, so it must be gone
      // before the web case runs.
      delete window.gorvaleBridge
      vi.restoreAllMocks()
    })

    it('goes to the shell\'s installer, only from a secure address', async () => {
      const silentInstall = vi.fn()
      window.gorvaleBridge = { silentInstall }
      server.reply('setting/upgrade', silent('https://x/a.wgt'))
      getApp().onShow()
      await flush()
      expect(silentInstall).toHaveBeenCalledWith('https://x/a.wgt', expect.anything())
      // The same package at an http address: the call count must stay at one, left over from the
      // https round above.
      server.reply('setting/upgrade', silent('http://x/a.wgt'))
      getApp().onShow()
      await flush()
      expect(silentInstall).toHaveBeenCalledTimes(1)
      expect(updateDialog.visible).toBe(false)
    })

    it('in the web edition changes nothing now or at a later show: no dialog, no reload', async () => {
      // Replaced by a stub that does nothing, so that a reload would be counted rather than
      // carried out.
      const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
      server.reply('setting/upgrade', silent('https://x/a.wgt'))
      for (let show = 0; show < 3; show++) {
        getApp().onShow()
        await flush()
      }
      // Each show asks the server again, so the earlier silent reply does not stop later checks.
      expect(server.requestsTo('setting/upgrade')).toHaveLength(3)
      expect(reload).not.toHaveBeenCalled()
      expect(updateDialog.visible).toBe(false)
    })
  })

  // In the first row the number 1013 is higher than the running 1012, but edition_issue 0 marks it
  // as not released, so the visitor is still told that the edition is the latest. The last row
  // gives no answer about editions at all, and must not be reported as "latest".
  it.each([
    ['nothing newer is released', { code: 1, msg: '', data: { edition_number: 1013, edition_issue: 0, package_type: 0, edition_silence: 0, edition_url: 'https://x/a.apk' } }, true],
    ['a newer edition opens the dialog', { code: 1, msg: '', data: { edition_number: 1013, edition_issue: 1, package_type: 0, edition_silence: 0, edition_url: 'https://x/a.apk' } }, false],
    ['the server asks for a login first', { code: -1, msg: '请先登录', data: null }, false],
  ])('on demand, the check reports "latest" only when %s', async (_name, reply, latest) => {
    // The login page is stubbed too, because the reply with code -1 opens it.
    stubPage('pages/all/about', 'pages/login/login')
    await openPage('pages/all/about')
    server.reply('setting/upgrade', reply)
    const onLatest = vi.fn()
    await checkEdition(onLatest)
    await flush()
    expect(onLatest).toHaveBeenCalledTimes(latest ? 1 : 0)
    if (reply.code === -1) expect(app().routes().at(-1)).toBe('pages/login/login')
  })
})
