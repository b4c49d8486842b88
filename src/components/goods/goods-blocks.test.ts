/*
 * Mounts the goods-page blocks one at a time with hand-written props and compares their text,
 * elements and emitted events. No page, server or router takes part: a tap is proved by the event
 * the block hands back. A block that draws nothing is recognised by its missing root element,
 * since the mount itself succeeds either way. HtmlView is passed to the description through
 * `global.components`, because a bare mount has no app that registers it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HtmlView from '@/kit/html-view.vue'
import GoodsChoiceRows from './goods-choice-rows.vue'
import GoodsDelivery from './goods-delivery.vue'
import GoodsDescription from './goods-description.vue'
import GoodsPoints from './goods-points.vue'
import GoodsReviews from './goods-reviews.vue'
import GoodsRow from './goods-row.vue'

describe('the blocks of a goods page', () => {
  it('selling points: numbered from 1 after "推荐理由"; an origin alone shows its tags; nothing without either', () => {
    const points = mount(GoodsPoints, { props: { points: ['当季新米', '现磨现发'], chandi: '黑龙江', biaoqian: '包邮' } })
    expect(points.find('.goods-points').text()).toContain('推荐理由')
    // Number and text share one `li`, so `text()` joins them without a space: index 0 gives
    // "1当季新米".
    expect(points.findAll('.goods-points__list li').map((li) => li.text())).toEqual(['1当季新米', '2现磨现发'])
    const origin = mount(GoodsPoints, { props: { chandi: '黑龙江', biaoqian: '包邮' } })
    expect(origin.find('.goods-points').text()).not.toContain('推荐理由')
    expect(origin.findAll('.tag-label')).toHaveLength(2)
    // The tag alone does not open the block; with the origin beside it, as in the mount above, two
    // labels are drawn.
    expect(mount(GoodsPoints, { props: { biaoqian: '包邮' } }).find('.goods-points').exists()).toBe(false)
  })

  it('reviews: title with the count, reviewer, text and pictures; null entries and a missing user draw nothing of them', async () => {
    const list = [
      { user: { avatarUrl: 'u.png', nickName: '乡味买家' }, content: '米香浓郁', image: [{ file_path: 'r.png' }, null] },
      null,
      { user: null, content: 12, image: null },
    ]
    // The cast lets in a null entry and a numeric content, which the prop's type refuses.
    const reviews = mount(GoodsReviews, { props: { list: list as any, count: 12 } })
    expect(reviews.find('.goods-block__title').text()).toBe('评价 (12条)')
    const rows = reviews.findAll('.goods-review')
    // Three entries give two rows because the null one is dropped, so `rows[1]` is the third
    // entry, the one without a user.
    expect(rows).toHaveLength(2)
    expect(rows[0].find('.goods-review__name').text()).toBe('乡味买家')
    expect(rows[0].findAll('.goods-picture-strip__picture')).toHaveLength(1)
    expect(rows[1].find('.goods-review__user').exists()).toBe(false)
    // This 12 is the entry's numeric content drawn as text; it merely equals the `count` in the
    // title.
    expect(rows[1].find('.goods-review__content').text()).toBe('12')
    await reviews.find('.goods-block__more').trigger('click')
    expect(reviews.emitted('more')).toHaveLength(1)
    // The empty list decides here: a count of 8 does not bring the block back.
    expect(mount(GoodsReviews, { props: { list: [], count: 8 } }).find('.goods-reviews').exists()).toBe(false)
  })

  it('description: the HTML, or "亲,此处暂无详情数据"; the agreement link is handed back', async () => {
    const withHtml = mount(GoodsDescription, { props: { content: '<p>稻田实拍</p>' }, global: { components: { HtmlView } } })
    // Tags shown as plain text would appear in `text()`, so the bare sentence proves the HTML
    // became elements.
    expect(withHtml.find('.goods-content__html').text()).toBe('稻田实拍')
    const empty = mount(GoodsDescription, { global: { components: { HtmlView } } })
    expect(empty.find('.goods-content').text()).toContain('亲,此处暂无详情数据')
    await empty.find('.goods-statement__link').trigger('click')
    expect(empty.emitted('agreement')).toHaveLength(1)
  })

  it('a row: label, value or slot, the place mark on request; a tap is handed back', async () => {
    const row = mount(GoodsRow, { props: { label: '发货', text: '黑龙江五常', pin: true } })
    expect(row.find('.goods-row__label').text()).toBe('发货')
    expect(row.find('.goods-row__value').text()).toBe('黑龙江五常')
    expect(row.find('.goods-row__pin').exists()).toBe(true)
    await row.trigger('click')
    expect(row.emitted('click')).toHaveLength(1)
  })

  // Each case holds its name, the detail, the labels (undefined for the block's own) and the
  // expected rows, with label and value run together.
  it.each<[string, Record<string, unknown>, string[] | undefined, string[]]>([
    ['the goods page\'s labels, empty texts left out', { is_fahuo: 1, fahuodi: '黑龙江', fahuotime: '', fahuosm: '48小时' }, undefined, ['发货黑龙江', '服务48小时']],
    ['a twin\'s labels', { is_fahuo: '1', fahuodi: '到园核销', fahuotime: '9:00', fahuosm: '预约' }, ['使用方式', '可用时间', '使用须知'], ['使用方式到园核销', '可用时间9:00', '使用须知预约']],
    ['nothing unless is_fahuo is 1', { is_fahuo: 0, fahuodi: '黑龙江' }, undefined, []],
  ])('delivery: %s', (_name, detail, labels, rows) => {
    const block = mount(GoodsDelivery, { props: { detail, ...(labels ? { labels } : {}) } })
    expect(block.findAll('.goods-row').map((r) => r.text())).toEqual(rows)
    // The guard matters for the last case: it has a `fahuodi` but draws no rows, so it would
    // wrongly be asked for one place mark.
    if (rows.length) expect(block.findAll('.goods-row__pin')).toHaveLength(detail.fahuodi ? 1 : 0)
  })

  it('choice rows: the goods spec groups and the services, each tap handed back; nothing without either', async () => {
    const rows = mount(GoodsChoiceRows, { props: { groups: ['净含量', '包装'], services: ['产地直发'] } })
    expect(rows.find('.goods-row--spec').text()).toBe('已选净含量 包装')
    expect(rows.find('.goods-row--service').text()).toBe('服务产地直发')
    await rows.find('.goods-row--spec').trigger('click')
    await rows.find('.goods-row--service').trigger('click')
    // `?.length` turns an event that was not emitted into undefined, which fails the comparison
    // with 1 instead of throwing.
    expect([rows.emitted('spec')?.length, rows.emitted('services')?.length]).toEqual([1, 1])
    expect(mount(GoodsChoiceRows).find('.goods-rows').exists()).toBe(false)
  })
})
