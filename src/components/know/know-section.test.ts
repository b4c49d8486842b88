/*
 * Mounts the course section with fixture records and compares the drawn texts and classes for
 * several values of `show_type`, under two looks: `home` and the one taken when no `look` is
 * passed. `shown` mounts a fresh section for each check and `texts` reads the matching elements in
 * page order, so the expected arrays also fix the order of the courses.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { knowItem, knowSection } from '../../../tests/support/records'
import type { KnowCategoryRecord } from '@/types/know'
import KnowSection from './know-section.vue'

const AUDIO = knowItem()
/**
 * The empty `introduction` is what separates cards from rows in the second test.
 */
const VIDEO = knowItem({ know_id: 302, know_show: 1, introduction: '' })

const shown = (section: KnowCategoryRecord, props: Record<string, unknown> = {}) => mount(KnowSection, { props: { section, ...props } })
const texts = (w: ReturnType<typeof shown>, selector: string) => w.findAll(selector).map((e) => e.text())

describe('know-section, the course home\'s look', () => {
  it.each([
    [10, 'know-section__body--row', ['12讲/￥99.00', '12讲/￥99.00']],
    [20, 'know-section__body--two', ['12讲/￥99.00']],
    [30, 'know-section__body--one', ['12讲/￥99.00']],
  ])('layout %i: %s; a video course\'s price only in rows', (showType, body, prices) => {
    const w = shown(knowSection({ show_type: showType, know: [AUDIO, VIDEO] }), { look: 'home' })
    expect(w.find('.know-section__body').classes()).toContain(body)
    expect(texts(w, '.know-section__tag')).toEqual(['音频', '视频'])
    // Two courses are mounted in each case, so a single price means that one was left out: layout
    // 10 gives two entries, 20 and 30 give one.
    expect(texts(w, '.know-section__price')).toEqual(prices)
    expect(w.find('.know-section__subtitle').exists()).toBe(false)
  })

  it('cards leave out an empty introduction; rows keep the line', () => {
    expect(shown(knowSection({ show_type: 20, know: [VIDEO] }), { look: 'home' }).find('.know-section__line').exists()).toBe(false)
    expect(shown(knowSection({ show_type: 10, know: [VIDEO] }), { look: 'home' }).find('.know-section__line').exists()).toBe(true)
  })

  it('on iOS the price is followed by "成长币"; free courses read "免费学习"', () => {
    const w = shown(knowSection({ show_type: 10, know: [AUDIO, knowItem({ free: 0 })] }), { look: 'home', ios: true })
    // `free: 0` marks a free course here; it is not a "no".
    expect(texts(w, '.know-section__price')).toEqual(['12讲/99.00成长币', '免费学习'])
  })

  it('another layout shows its head alone', () => {
    const w = shown(knowSection({ show_type: 40 }), { look: 'home' })
    expect(w.find('.know-section__name').text()).toBe('会员专享')
    expect(w.find('.know-section__course').exists()).toBe(false)
  })
})

describe('know-section, the VIP look', () => {
  it('writes iOS prices bare; another layout draws nothing', () => {
    expect(texts(shown(knowSection(), { ios: true }), '.know-section__price')).toEqual(['12讲/99.00'])
    // Here even the head is gone, whereas the home look keeps it for the same `show_type` 40.
    expect(shown(knowSection({ show_type: 40 })).find('.know-section__head').exists()).toBe(false)
  })

  it('head off: no name and no "查看全部", the courses still tap through', async () => {
    const w = shown(knowSection(), { head: false })
    expect(w.find('.know-section__head').exists()).toBe(false)
    await w.find('.know-section__course').trigger('click')
    // One tap, one event, whose sole argument is the course id.
    expect(w.emitted('openKnow')).toEqual([[301]])
  })
})
