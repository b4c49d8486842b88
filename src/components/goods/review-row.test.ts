/*
 * Mounts one review row with complete, reduced and malformed records. The full record goes through
 * the default layout and the picture preview, the same record is then drawn with parts switched
 * off by props, and the last one shows that fields of the wrong type leave their part out or are
 * drawn as text.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as media from '@/runtime/media'
import ReviewRow from './review-row.vue'

// null holes and loose fields as a server may send them
const review = (over: Record<string, unknown> = {}) => ({
  user: { avatarUrl: 'https://cdn.example.com/a.png', nickName: '乡味买家' },
  score: 20,
  create_time: '2024-05-01 10:00:00',
  content: '还不错',
  image: [{ file_id: 1, file_path: 'https://cdn.example.com/1.png' }, null, { file_id: 3, file_path: 'https://cdn.example.com/3.png' }],
  ...over,
}) as never

describe('a review row', () => {
  it('by default: reviewer, stars of its score, time, text and pictures; a tap previews them', async () => {
    // The preview is replaced so that the tap only records its arguments; it is restored at the
    // end because the media module is shared within the file.
    const preview = vi.spyOn(media, 'previewImage').mockImplementation(() => {})
    const row = mount(ReviewRow, { props: { review: review() } })
    expect(row.find('.review__name').text()).toBe('乡味买家')
    // A score of 20 comes out as three star items; the null score of the last test gives none.
    expect(row.findAll('.review__stars .van-rate__item')).toHaveLength(3)
    expect(row.find('.review__time').text()).toBe('2024-05-01 10:00:00')
    expect(row.find('.review__content').text()).toBe('还不错')
    expect(row.find('.review__verdict').exists()).toBe(false)
    await row.findAll('.review__picture')[1].trigger('click')
    // The null picture is dropped before drawing, so the second picture on screen is file_id 3.
    // Its current is 1, its place among the remaining urls, not 2 as in the record.
    expect(preview).toHaveBeenCalledWith({ urls: ['https://cdn.example.com/1.png', 'https://cdn.example.com/3.png'], current: 1 })
    preview.mockRestore()
  })

  it('a list that asks for them leaves out the stars, the time and the pictures, and shows a verdict', () => {
    const row = mount(ReviewRow, { props: { review: review(), stars: false, time: false, pictures: false, verdict: '一般' } })
    expect(row.find('.review__stars').exists()).toBe(false)
    expect(row.find('.review__time').exists()).toBe(false)
    expect(row.find('.review__pictures').exists()).toBe(false)
    expect(row.find('.review__verdict').text()).toBe('一般')
  })

  it('a malformed review (no user, fields of other types) draws what it can', () => {
    // The user is a string, so no name is drawn; the number 12 becomes the text '12'; an image
    // that is not an array gives no picture block.
    const row = mount(ReviewRow, { props: { review: { user: 'x', score: null, content: 12, image: 'none', order_goods: [] } as never } })
    expect(row.find('.review__name').exists()).toBe(false)
    expect(row.find('.review__content').text()).toBe('12')
    expect(row.find('.review__stars .van-rate__item').exists()).toBe(false)
    expect(row.find('.review__pictures').exists()).toBe(false)
  })
})
