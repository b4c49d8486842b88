import { describe, expect, it } from 'vitest'
import { decideEdition, isAcceptablePackageUrl } from './edition'

const installed = 1012
const rec = (over: Record<string, unknown>) => ({
  edition_number: 1013, edition_issue: 1, package_type: 0, edition_silence: 0, edition_url: 'https://x/a.wgt', ...over,
})

describe('decideEdition', () => {
  it.each([
    ['higher and issued, not silent', rec({}), 'dialog'],
    ['equal to the installed code', rec({ edition_number: 1012 }), 'none'],
    ['lower', rec({ edition_number: 1000 }), 'none'],
    ['higher but not issued', rec({ edition_issue: 0 }), 'none'],
    ['package type 1 and silent', rec({ package_type: 1, edition_silence: 1 }), 'silent'],
    ['package type 1, not silent', rec({ package_type: 1, edition_silence: 0 }), 'dialog'],
    ['silent with another package type', rec({ package_type: 2, edition_silence: 1 }), 'dialog'],
    ['edition number as text, one higher', rec({ edition_number: '1013' }), 'dialog'],
    ['flags as text', rec({ edition_issue: '1', package_type: '1', edition_silence: '1' }), 'silent'],
    ['edition number missing', rec({ edition_number: undefined }), 'none'],
    ['edition number not a number', rec({ edition_number: 'abc' }), 'none'],
    ['no record', null, 'none'],
  ])('%s', (_name, record, expected) => {
    expect(decideEdition(record as never, installed)).toBe(expected)
  })
})

describe('isAcceptablePackageUrl', () => {
  it.each([
    ['https://shop.example/app.apk', true],
    ['http://127.0.0.1:8390/pkg/app.wgt', true],
    ['http://shop.example/app.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['not a url', false],
    [42, false],
  ])('%s -> %s', (url, ok) => {
    expect(isAcceptablePackageUrl(url)).toBe(ok)
  })
})
