/*
 * Runs the settings rules on plain values, with no network or page involved. Most of them are
 * tables of input and expected result, weighted toward edges such as unit boundaries, missing
 * fields and unparsable addresses. The privacy switch cases chain calls instead: `flagChanged`
 * returns a new state and a `seq`, and the test hands both to `flagSettled` in an order it picks,
 * which plays out requests that end late or fail.
 */
import { describe, expect, it } from 'vitest'
import {
  flagChanged, flagSettled, flagState, invitationCard, isServiceChatUrl, onSiteHost, privacyFlags, storageSizeText, storeRatingLink,
} from './setting'

// Sizes are cut to two decimals, not rounded: 2047 / 1024 is 1.999, shown as 1.99. So one byte
// under a megabyte reads 1023.99 KB and never "1024 KB".
describe('storage size text', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [2047, '1.99 KB'],
    [1024 * 1024 - 1, '1023.99 KB'],
    [1024 * 1024, '1 M'],
    [2.5 * 1024 * 1024, '2.5 M'],
    [3 * 1024 * 1024 - 1, '2.99 M'],
    [-5, '0 B'],
    [Number.NaN, '0 B'],
  ])('%s bytes: %s', (bytes, text) => {
    expect(storageSizeText(bytes)).toBe(text)
  })
})

describe('privacy flags', () => {
  it.each([
    [{ recommend: 1, follow: 0, fans: 1 }, { recommend: 1, follow: 0, fans: 1 }],
    [{ recommend: '1', follow: '0', fans: true }, { recommend: 1, follow: 0, fans: 1 }],
    [{ recommend: null }, { recommend: 0, follow: 0, fans: 0 }],
    [{}, { recommend: 0, follow: 0, fans: 0 }],
  ])('%j', (user, flags) => {
    expect(privacyFlags(user)).toEqual(flags)
  })
})

describe('addresses', () => {
  it.each([
    ['https://shop.example/api/', 'assets/api/logo.jpg', 'https://shop.example/assets/api/logo.jpg'],
    ['http://127.0.0.1:8390/api/', 'index.php?s=/index/app', 'http://127.0.0.1:8390/index.php?s=/index/app'],
    ['https://shop.example/sub/api/', '/assets/api/kefu.jpg', 'https://shop.example/assets/api/kefu.jpg'],
    ['not an address', 'assets/api/logo.jpg', ''],
  ])('%s + %s', (root, path, href) => {
    // Only the origin of the root survives, so `/sub/api/` is dropped while a port stays. An
    // unparsable root gives the empty text instead of throwing.
    expect(onSiteHost(root, path)).toBe(href)
  })

  it('the invitation card names the user, or no one', () => {
    expect(invitationCard('小米', 'https://shop.example/api/')).toEqual({
      title: '小米邀请你一起加入Gorvale～',
      summary: '用心发现家乡的味道~',
      imageUrl: 'https://shop.example/assets/api/logo.jpg',
    })
    expect(invitationCard(undefined, 'https://shop.example/api/').title).toBe('邀请你一起加入Gorvale～')
  })

  it('the store link carries the app id and mt 8', () => {
    expect(storeRatingLink('1234567')).toBe('itms-apps://itunes.apple.com/cn/app/id1234567?mt=8')
  })

  it.each([
    ['https://work.weixin.qq.com/kfid/kfc123', true],
    ['http://127.0.0.1:8390/demo-kefu/', true],
    ['http://work.weixin.qq.com/kfid/kfc123', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the chat address %s may be shown: %s', (url, shown) => {
    expect(isServiceChatUrl(url)).toBe(shown)
  })
})

describe('a privacy switch against the server', () => {
  it('a refused change goes back to what the server holds', () => {
    const { state, seq } = flagChanged(flagState(0), 1)
    expect(state.shown).toBe(1)
    expect(flagSettled(state, seq, 1, false).shown).toBe(0)
  })

  it('an accepted change stays, and is what a later refusal goes back to', () => {
    const on = flagChanged(flagState(0), 1)
    const accepted = flagSettled(on.state, on.seq, 1, true)
    const off = flagChanged(accepted, 0)
    // The refusal carries seq 2, the latest change, so `shown` returns to the value accepted under
    // seq 1, not to the initial 0.
    expect(flagSettled(off.state, off.seq, 0, false)).toMatchObject({ shown: 1, accepted: 1 })
  })

  it('a refusal leaves the switch alone while a later change is under way', () => {
    const on = flagChanged(flagState(0), 1)
    const off = flagChanged(on.state, 0)
    // Seq 1 is refused while `lastSeq` is 2, so the state comes back unchanged.
    expect(flagSettled(off.state, on.seq, 1, false).shown).toBe(0)
  })

  it('an older acceptance arriving late does not undo a newer one', () => {
    const on = flagChanged(flagState(0), 1)
    const off = flagChanged(on.state, 0)
    const newer = flagSettled(off.state, off.seq, 0, true)
    // Seq 1 is not above `acceptedSeq` 2, so the late answer is ignored; without that comparison
    // `accepted` would become 1 again.
    expect(flagSettled(newer, on.seq, 1, true)).toMatchObject({ accepted: 0, acceptedSeq: off.seq })
  })
})
