/*
 * Checks the community's rules on raw server records: columns, flags, rows, cards, likes, feed
 * pages and links. Most cases build a small record, turn it into a view with one function and
 * compare only the fields that matter. The card cases also exercise the row reader beneath them,
 * so a change in how rows read pictures or authors shows up in several groups. Odd inputs such as
 * null, text numbers and bare records are deliberate parts of the contract.
 */
import { describe, expect, it } from 'vitest'
import {
  afterLike, articleLineOf, articlePicture, articleRowOf, articleShareCard, articleVideoOf, columnCardOf, followCardOf, freshRows, isSet, likeOperationOf,
  linkedArticleUrl, noteCardOf, notePictures, videoRowOf, waterfallColumns,
} from './article'

/**
 * Gives n picture records with paths p0 to p(n-1), so an expected path also proves the order.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ file_path: `p${i}` }))

describe('the waterfall', () => {
  it('puts even rows left and odd rows right, each keeping its place in the whole list', () => {
    const { left, right } = waterfallColumns(['a', 'b', 'c', 'd', 'e'])
    // The index is the place in the whole list, not in the column: a card in row k of the left
    // column has index 2k.
    expect(left).toEqual([{ row: 'a', index: 0 }, { row: 'c', index: 2 }, { row: 'e', index: 4 }])
    expect(right).toEqual([{ row: 'b', index: 1 }, { row: 'd', index: 3 }])
    // the right column's second card is row 3
    expect(right[1].index).toBe(3)
  })
})

describe('set flags', () => {
  // The text "0" is unset although JavaScript treats it as truthy, so a plain truth test cannot
  // replace this function.
  it.each([
    [0, false], ['0', false], ['', false], [null, false], [undefined, false], [false, false],
    [1, true], ['1', true], [true, true], [2, true],
  ])('is_fan %j counts as set: %s', (value, set) => {
    expect(isSet(value)).toBe(set)
  })
})

describe('rows', () => {
  // An empty or null city falls through to the country; with neither, the place is an empty text
  // rather than undefined.
  it.each([
    [{ city: '杭州', country: '中国' }, '杭州'],
    [{ city: '', country: '新西兰' }, '新西兰'],
    [{ city: '', country: '' }, ''],
    [{ city: null }, ''],
  ])('the author of %j is placed in %j', (where, place) => {
    expect(articleRowOf({ user: { user_id: 3, nickName: 'a', ...where } }).author?.place).toBe(place)
  })

  // Five pictures give the layout of three and only p0 to p2. An article is stricter than a note:
  // with two or more pictures it shows none.
  it.each([
    [0, 'none', [], ''],
    [1, 'one', ['p0'], 'p0'],
    [2, 'two', ['p0', 'p1'], ''],
    [5, 'three', ['p0', 'p1', 'p2'], ''],
  ])('%i pictures: a note lays out %s %j, an article shows %j', (n, layout, shown, articlePic) => {
    const row = articleRowOf({ article_id: 1, image: pictures(n) })
    expect(notePictures(row)).toEqual({ layout, pictures: shown })
    expect(articlePicture(row)).toBe(articlePic)
  })

  it('reads one picture sent as a bare record, a note without an author, its VIP grade and link flag', () => {
    // A bare record is wrapped into a list of one before its path is read.
    expect(articleRowOf({ image: { file_path: 'cover' } }).pictures).toEqual(['cover'])
    expect(articleRowOf({ article_id: 5, user: null, grade_id: '2', wxarticle: '1' })).toMatchObject({ author: null, vip: true, linked: true })
  })
})

describe('cards', () => {
  it.each([
    [{ introduction: '好吃', article_title: 't' }, '好吃'],
    [{ introduction: '', article_title: 't' }, 't'],
  ])('a waterfall card of %j reads %j', (note, text) => {
    expect(noteCardOf(note).text).toBe(text)
  })

  it('names the base only when the note was written at one and counts likes only above 0', () => {
    expect(noteCardOf({ shop_id: 0, shop: { shop_name: 'x' }, like_total: 0 })).toMatchObject({ hasShop: false, shopName: '', likeCount: '' })
    // Numbers sent as text must behave like numbers: '7' names a base, '3' is counted and '1' is a
    // like.
    expect(noteCardOf({ shop_id: '7', shop: { shop_name: '白茶园' }, like_total: '3', is_like: '1' })).toMatchObject({ hasShop: true, shopName: '白茶园', likeCount: '3', liked: true })
  })

  it('a follow card reads its likers, its words at 0 and a base without its record', () => {
    // Likers without a user keep their slot as '', so the avatars stay aligned with the entries. A
    // base id with no record gives hasShop true and shop null, so a caller has to check shop
    // before reading it.
    const card = followCardOf({ like_user: [{ user: { avatarUrl: 'a1' } }, { user: null }, null], like_total: 0, comment_total: 0, shop_id: 3, shop: null })
    expect(card).toMatchObject({ likers: ['a1', '', ''], likeText: '赞', commentText: '评论', hasShop: true, shop: null })
    expect(followCardOf({ like_user: 'x', like_total: 4, comment_total: '2' })).toMatchObject({ likers: [], likeText: '4', commentText: '2' })
  })

  it('a column shows only its own articles, a picture only for exactly one', () => {
    // Article 2 is linked and the null is no record, so both drop out; article 3 stays, but its
    // two pictures leave the picture empty.
    const card = columnCardOf({ album_id: 2, quan: [
      { article_id: 1, article_title: 'a', wxarticle: 0, image: pictures(1) },
      { article_id: 2, article_title: 'b', wxarticle: 1, image: pictures(1) },
      { article_id: 3, article_title: 'c', wxarticle: 0, image: pictures(2) },
      null,
    ] })
    expect(card.entries).toEqual([{ article_id: '1', title: 'a', picture: 'p0' }, { article_id: '3', title: 'c', picture: '' }])
    expect(columnCardOf({ quan: 1 }).entries).toEqual([])
  })
})

describe('likes', () => {
  // The count is read as a number first, so '1' less one gives 0, and a missing total plus one
  // gives 1.
  it.each([
    [1, 'quxiaozan', { like_total: 3 }, { is_like: 0, like_total: 2 }],
    ['1', 'quxiaozan', { like_total: '1' }, { is_like: 0, like_total: 0 }],
    [0, 'dianzan', { like_total: 3 }, { is_like: 1, like_total: 4 }],
    [null, 'dianzan', {}, { is_like: 1, like_total: 1 }],
  ] as const)('is_like %j sends %s and then reads %j', (isLike, operation, row, after) => {
    expect(likeOperationOf(isLike)).toBe(operation)
    expect(afterLike(row, operation)).toEqual(after)
  })
})

describe('pages of a feed', () => {
  const shown = [{ article_id: 1 }, { article_id: 2 }]
  // Rows are compared by a prefixed key: note 1 is a1 and user 1 is u1, so equal ids of different
  // kinds both survive. The filter is skipped on page 1, where note 1 stays although it is already
  // shown.
  it.each([
    ['page 1 keeps everything', [{ article_id: 1 }], 1, [{ article_id: 1 }]],
    ['a later page drops the notes shown', [{ article_id: 2 }, { article_id: 3 }], 2, [{ article_id: 3 }]],
    ['a later page of nothing new ends the feed', [{ article_id: 1 }, { article_id: 2 }], 2, []],
    ['users and notes do not collide', [{ user_id: 1 }], 2, [{ user_id: 1 }]],
  ])('%s', (_name, rows, page, fresh) => {
    expect(freshRows(shown, rows, page)).toEqual(fresh)
  })

  it('passes rows that are no list on to be refused', () => {
    // A null stays null instead of becoming an empty list, which would read as the end of the
    // feed.
    expect(freshRows(shown, null, 2)).toBeNull()
  })
})

describe('column articles, video notes and linked articles', () => {
  // Both conditions are needed: type 20, as number or text, and a path that is not blank after
  // trimming.
  it.each([
    [{ show_type: 20, video: { file_path: '/v.webm' } }, '/v.webm'],
    [{ show_type: '20', video: { file_path: '/v.webm' } }, '/v.webm'],
    [{ show_type: 20, video: '' }, ''],
    [{ show_type: 20, video: null }, ''],
    [{ show_type: 20, video: { file_path: '  ' } }, ''],
    [{ show_type: 10, video: { file_path: '/v.webm' } }, ''],
    [{ video: { file_path: '/v.webm' } }, ''],
    [null, ''],
  ])('the column article %j shows the video "%s"', (detail, video) => {
    expect(articleVideoOf(detail)).toBe(video)
  })

  // A tag of blanks is trimmed to '' and counts as no tag; a missing album gives null, not an
  // empty record.
  it.each([
    [{ tag: '粮油', album: { album_id: 201, name: '粮油与鲜果' }, view_time: 't' }, { tag: '粮油', album: { album_id: '201', name: '粮油与鲜果' }, time: 't' }],
    [{ tag: ' ', album: null, view_time: 't' }, { tag: '', album: null, time: 't' }],
    [{}, { tag: '', album: null, time: '' }],
  ])('the line of %j', (detail, line) => {
    expect(articleLineOf(detail)).toEqual(line)
  })

  it.each([
    ['https://mp.example.com/s/a', 'https://mp.example.com/s/a'],
    ['http://127.0.0.1:8615/demo-article/?id=1', 'http://127.0.0.1:8615/demo-article/?id=1'],
    [' HTTPS://mp.example.com/x ', 'https://mp.example.com/x'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,hi', ''],
    ['/demo-article/', ''],
    ['//evil.example/x', ''],
    ['mp.example.com', ''],
    ['https://', ''],
    [null, ''],
    [42, ''],
  ])('the linked address %j loads as "%s"', (wxurl, url) => {
    expect(linkedArticleUrl(wxurl)).toBe(url)
  })

  it('reads a related video row with its cover as one record or a list', () => {
    // Views come back as text, and a row without the field reads '0'.
    expect(videoRowOf({ article_id: 1, article_title: 'a', show_views: 5, image: { file_path: '/c.png' } })).toEqual({ article_id: '1', title: 'a', picture: '/c.png', views: '5' })
    expect(videoRowOf({ article_id: 2, image: [{ file_path: '/d.png' }] })).toMatchObject({ picture: '/d.png', views: '0' })
    expect(videoRowOf({ article_id: 3, image: null })).toMatchObject({ picture: '' })
  })

  // The flag drops the summary alone; title and picture are the same in both cards.
  it('a linked article is shared without its summary', () => {
    const detail = { article_title: 't', introduction: 'i', image: { file_path: '/c.png' } }
    expect(articleShareCard(detail, true)).toEqual({ title: 't', summary: 'i', imageUrl: '/c.png' })
    expect(articleShareCard(detail, false)).toEqual({ title: 't', summary: '', imageUrl: '/c.png' })
  })
})
