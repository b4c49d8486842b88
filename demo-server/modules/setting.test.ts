// @vitest-environment node
import '../node-test-env'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as setting from './setting'

let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [setting] }) })
afterAll(() => s.close())
// Two places can change the offered edition, and both are put back. The environment variable
// belongs to the process and would outlive a reset of the data; the demo switch's values are
// cleared by the reset request.
afterEach(async () => {
  delete process.env.DEMO_EDITION
  await fetch(`${s.url}/__demo/reset`, { method: 'POST' })
})

/**
 * The installed version is sent as the app would send it, but the handler reads none of these
 * parameters, so a different number here would not change the answer.
 */
const upgrade = () => fetch(`${s.url}/api/setting/upgrade?edition_type=gorvale&version_type=android&edition_number=1012`)
  .then((r) => r.json())
const control = (body: string) => fetch(`${s.url}/__demo/edition`, {
  method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body,
}).then((r) => r.json())

describe('setting/upgrade', () => {
  // The offered number 1012 equals the edition_number the request names. The server makes no
  // comparison; the app draws that conclusion from the two numbers.
  it('offers the installed edition by default, so the app sees nothing newer', async () => {
    expect(await upgrade()).toEqual({
      code: 1, msg: 'success',
      data: { edition_number: 1012, edition_issue: 1, package_type: 0, edition_silence: 0, edition_url: `${s.url}/downloads/gorvale-1012.apk` },
    })
  })

  it('offers a newer edition after POST /__demo/edition, until a reset', async () => {
    // No edition_url is sent, yet the expected address ends in gorvale-1013.apk: without an
    // override it follows the edition number.
    await control('edition_number=1013&package_type=1&edition_silence=1')
    expect((await upgrade()).data).toEqual({
      edition_number: 1013, edition_issue: 1, package_type: 1, edition_silence: 1, edition_url: `${s.url}/downloads/gorvale-1013.apk`,
    })
    await fetch(`${s.url}/__demo/reset`, { method: 'POST' })
    expect((await upgrade()).data.edition_number).toBe(1012)
  })

  // The variable is set while the server is already running and still takes effect. The switch
  // then overrides field by field: only edition_issue is sent, so the number stays 1020 from the
  // environment while the issue turns 0.
  it('takes the offered edition from DEMO_EDITION, which the demo switch still overrides', async () => {
    process.env.DEMO_EDITION = '1020'
    expect((await upgrade()).data).toMatchObject({ edition_number: 1020, edition_issue: 1 })
    await control('edition_issue=0')
    expect((await upgrade()).data).toMatchObject({ edition_number: 1020, edition_issue: 0 })
  })
})

it('answers setting/data with the site settings the login page reads', async () => {
  const reply = await fetch(`${s.url}/api/setting/data?wxapp_id=10001`).then((r) => r.json())
  expect(reply.code).toBe(1)
  expect(reply.data.setting.values).toHaveProperty('isOauthMpweixin')
})
