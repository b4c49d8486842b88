// The community's rules: what a note, a follow card and a column show of their records, the two
// columns of the note waterfall, when a flag of the server counts as set, what a like changes, the
// report reasons and what a note's share carries.
import type { ShareCard } from './share'
import { NoteReportEnum } from '@/utils/enums'
import { isRecord, listOf, numberOf, recordOf, textOf, textsOf } from '@/utils/values'

// ---- rows ----------------------------------------------------------------------------------------

/** An article or note row. */
export interface ArticleRow {
  article_id: string
  title: string
  introduction: string
  tag: string
  views: string
  /** a linked outside article (`wxarticle` 1) */
  linked: boolean
  /** the `file_path` of every picture, in order */
  pictures: string[]
  vip: boolean
  author: ArticleAuthor | null
}

export interface ArticleAuthor {
  user_id: string
  avatarUrl: string
  nickName: string
  /** the city, else the country; '' when neither is known */
  place: string
}

function authorOf(value: unknown): ArticleAuthor | null {
  if (!isRecord(value)) return null
  const city = textOf(value.city)
  return {
    user_id: textOf(value.user_id),
    avatarUrl: textOf(value.avatarUrl),
    nickName: textOf(value.nickName),
    place: city !== '' ? city : textOf(value.country),
  }
}

export function articleRowOf(raw: unknown): ArticleRow {
  const article = recordOf(raw)
  // one picture may come as a bare record instead of a list of one
  const images = isRecord(article.image) ? [article.image] : listOf(article.image)
  return {
    article_id: textOf(article.article_id),
    title: textOf(article.article_title),
    introduction: textOf(article.introduction),
    tag: textOf(article.tag),
    views: textOf(article.show_views, '0'),
    linked: numberOf(article.wxarticle) === 1,
    pictures: textsOf(images.map((image) => image.file_path)).filter((path) => path !== ''),
    vip: numberOf(article.grade_id) > 0,
    author: authorOf(article.user),
  }
}

/** An article row shows its picture only when it has exactly one. */
export const articlePicture = (row: ArticleRow): string => (row.pictures.length === 1 ? row.pictures[0] : '')

export type NotePictures = 'one' | 'two' | 'three' | 'none'

/** How a note lays out its pictures: one big, two side by side, the first three of three or more. */
export function notePictures(row: ArticleRow): { layout: NotePictures; pictures: string[] } {
  const n = row.pictures.length
  const layout: NotePictures = n === 0 ? 'none' : n === 1 ? 'one' : n === 2 ? 'two' : 'three'
  return { layout, pictures: row.pictures.slice(0, 3) }
}

export const articleDetailUrl = (row: Pick<ArticleRow, 'article_id'>): string => `pages/article/detail/detail?article_id=${row.article_id}`
export const noteDetailUrl = (row: Pick<ArticleRow, 'article_id'>): string => `pages/article/detail/index?article_id=${row.article_id}`
export const userHomeUrl = (author: Pick<ArticleAuthor, 'user_id'>): string => `pages/user/home/index?user_id=${author.user_id}`

export const circleUrl = (albumId: unknown): string => `pages/article/list?album_id=${textOf(albumId)}`
export const columnUrl = (albumId: unknown): string => `pages/article/special?album_id=${textOf(albumId)}`
export const shopUrl = (shopId: unknown): string => `pages/shop/detail/index?shop_id=${textOf(shopId)}`
export const CIRCLES_ROUTE = 'pages/article/huati/list'
export const SEARCH_ROUTE = 'pages/search/index'
export const LOGIN_ROUTE = 'pages/login/login'
/** the composer for a new note of type 1 */
export const COMPOSER_URL = 'pages/article/huati/index?type_id=1'
/** the route a note's web link opens */
export const NOTE_SHARE_ROUTE = 'pages/article/detail/index'

/** The height of the community's own title bar: 44 in the mini program, 54 in the app. */
export const communityBarHeight = (platform: unknown): number => (platform === 'MP-WEIXIN' ? 44 : 54)

// ---- flags ---------------------------------------------------------------------------------------

/**
 * Whether a flag of the server is set: anything but 0, "0", false, null, undefined and the empty
 * text (`is_fan` of a user row, the `data` of an unfollow reply).
 */
export function isSet(value: unknown): boolean {
  return !(value === 0 || value === '0' || value === false || value === null || value === undefined || value === '')
}

// ---- the waterfall -------------------------------------------------------------------------------

export interface PlacedCard<T> {
  row: T
  /** the row's position in the whole list */
  index: number
}

/** The two columns of the waterfall: rows 0, 2, 4… at the left, 1, 3, 5… at the right, each in list order. */
export function waterfallColumns<T>(list: readonly T[]): { left: PlacedCard<T>[]; right: PlacedCard<T>[] } {
  const left: PlacedCard<T>[] = []
  const right: PlacedCard<T>[] = []
  list.forEach((row, index) => (index % 2 === 0 ? left : right).push({ row, index }))
  return { left, right }
}

// ---- pages of a feed ------------------------------------------------------------------------------

/** What tells two rows of a feed apart: a note's id, else a user's. */
function rowKey(row: unknown): string {
  const r = recordOf(row)
  return r.article_id !== undefined ? `a${textOf(r.article_id)}` : `u${textOf(r.user_id)}`
}

/**
 * The rows of a later page that the feed does not show yet (a feed that moved on between two pages
 * sends some again); page 1 keeps all. A later page of nothing new is the end of the feed.
 */
export function freshRows(shown: readonly unknown[], rows: unknown, page: number, keyOf: (row: unknown) => string = rowKey): unknown {
  if (page <= 1 || !Array.isArray(rows)) return rows
  const seen = new Set(shown.map(keyOf))
  return rows.filter((row) => !seen.has(keyOf(row)))
}


// ---- likes ---------------------------------------------------------------------------------------

export type LikeOperation = 'dianzan' | 'quxiaozan'

/** A liked row takes its like back, any other is liked. */
export const likeOperationOf = (isLike: unknown): LikeOperation => (numberOf(isLike) === 1 ? 'quxiaozan' : 'dianzan')

/** What a row's `is_like` and `like_total` become once the server has taken the like (or its withdrawal). */
export function afterLike(row: { like_total?: unknown }, operation: LikeOperation): { is_like: number; like_total: number } {
  const total = numberOf(row.like_total)
  return operation === 'dianzan' ? { is_like: 1, like_total: total + 1 } : { is_like: 0, like_total: Math.max(0, total - 1) }
}

// ---- cards ---------------------------------------------------------------------------------------

/** What a waterfall card shows. */
export interface NoteCard {
  article_id: string
  picture: string
  /** the base's name over the picture; '' for a note written at no base */
  shopName: string
  hasShop: boolean
  /** the introduction, else the title */
  text: string
  author: ArticleAuthor | null
  vip: boolean
  liked: boolean
  /** '' unless above 0 */
  likeCount: string
}

const countText = (value: unknown): string => (numberOf(value) > 0 ? String(numberOf(value)) : '')

export function noteCardOf(raw: unknown): NoteCard {
  const note = recordOf(raw)
  const row = articleRowOf(note)
  const hasShop = numberOf(note.shop_id) !== 0
  return {
    article_id: row.article_id,
    picture: row.pictures[0] ?? '',
    hasShop,
    shopName: hasShop ? textOf(recordOf(note.shop).shop_name) : '',
    text: row.introduction !== '' ? row.introduction : row.title,
    author: row.author,
    vip: row.vip,
    liked: numberOf(note.is_like) === 1,
    likeCount: countText(note.like_total),
  }
}

/** What a follow feed card shows beside the note row. */
export interface FollowCard {
  row: ArticleRow
  hasShop: boolean
  shop: { name: string; logo: string; bookable: boolean; address: string } | null
  /** the likers' avatars in order; '' for an entry without its user */
  likers: string[]
  likeTotal: number
  liked: boolean
  /** the count, or the control's word when there is none */
  commentText: string
  likeText: string
}

export function followCardOf(raw: unknown): FollowCard {
  const note = recordOf(raw)
  const shop = isRecord(note.shop) ? note.shop : null
  const likers = Array.isArray(note.like_user) ? note.like_user : []
  return {
    row: articleRowOf(note),
    hasShop: numberOf(note.shop_id) !== 0,
    shop: shop && {
      name: textOf(shop.shop_name),
      logo: textOf(recordOf(shop.logo).file_path),
      bookable: numberOf(shop.is_check) === 1,
      address: textOf(shop.address),
    },
    likers: likers.map((liker) => (isRecord(liker) && isRecord(liker.user) ? textOf(liker.user.avatarUrl) : '')),
    likeTotal: numberOf(note.like_total),
    liked: numberOf(note.is_like) === 1,
    commentText: countText(note.comment_total) || '评论',
    likeText: countText(note.like_total) || '赞',
  }
}

/** A user row of the follows-nobody view. */
export interface SuggestedUser {
  user_id: string
  avatarUrl: string
  nickName: string
  followed: boolean
}

export function suggestedUserOf(raw: unknown): SuggestedUser {
  const user = recordOf(raw)
  return { user_id: textOf(user.user_id), avatarUrl: textOf(user.avatarUrl), nickName: textOf(user.nickName), followed: isSet(user.is_fan) }
}

/** A column card: its head and its own articles (linked ones are left out). */
export interface ColumnCard {
  album_id: string
  name: string
  introduction: string
  picture: string
  entries: { article_id: string; title: string; picture: string }[]
}

export function columnCardOf(raw: unknown): ColumnCard {
  const column = recordOf(raw)
  return {
    album_id: textOf(column.album_id),
    name: textOf(column.name),
    introduction: textOf(column.introduction),
    picture: textOf(recordOf(column.image).file_path),
    entries: listOf(column.quan)
      .filter((entry) => numberOf(entry.wxarticle) === 0)
      .map((entry) => {
        const row = articleRowOf(entry)
        return { article_id: row.article_id, title: row.title, picture: articlePicture(row) }
      }),
  }
}

// ---- reports and shares --------------------------------------------------------------------------

export interface ReportRow {
  title: string
  label?: string
  icon: string
  arrow: boolean
  report: number
}

/** The report menu's rows, one per reason. */
export const REPORT_ROWS: readonly ReportRow[] = [
  { report: NoteReportEnum.NOT_INTERESTED.value, title: NoteReportEnum.NOT_INTERESTED.name, icon: 'closed-eye', arrow: false },
  { report: NoteReportEnum.COPIED.value, title: NoteReportEnum.COPIED.name, icon: 'thumb-circle-o', arrow: false },
  { report: NoteReportEnum.POOR.value, title: NoteReportEnum.POOR.name, icon: 'thumb-circle-o', arrow: false },
  { report: NoteReportEnum.REPORT.value, title: NoteReportEnum.REPORT.name, label: '广告/色情/欺诈/侵权等', icon: 'bell', arrow: true },
]

/** The card a note is shared with: its title, its text and its first picture. */
export function noteShareCard(row: ArticleRow): ShareCard {
  return { title: row.title, summary: row.introduction, imageUrl: row.pictures[0] ?? '' }
}

// ---- comments ------------------------------------------------------------------------------------

/** More comments than this show the "查看N条评论" line under the list. */
export const COMMENTS_SHOWN = 20
export const COMMENT_HINT = '请输入评价内容 (留空则不评价)'

/** Whom a comment sent from the box answers; all 0 is a comment on the article itself. */
export interface ReplyTarget {
  comment_id: number
  hf_user_id: number
  topuser_id: number
  placeholder: string
}

export const NO_REPLY_TARGET: ReplyTarget = { comment_id: 0, hf_user_id: 0, topuser_id: 0, placeholder: COMMENT_HINT }

/** One comment as the list draws it. */
export interface CommentView {
  comment_id: number
  avatarUrl: string
  nickName: string
  content: string
  zan_total: number
  is_zan: number
  /** its writer wrote the article */
  author: boolean
  /** a reply to another reply: greyed, with its "回复" line, never a reply target */
  nested: boolean
  /** the nickname of the writer it answers ("回复" line); '' when unknown */
  answers: string
  /** its position within its thread, -1 for the thread's own comment */
  position: number
}

export interface CommentThread extends CommentView {
  thread: number
  replies: CommentView[]
}

function commentViewOf(raw: unknown, authorId: string, position: number, nested: boolean, answers: string): CommentView {
  const comment = recordOf(raw)
  const user = recordOf(comment.user)
  return {
    comment_id: numberOf(comment.comment_id),
    avatarUrl: textOf(user.avatarUrl),
    nickName: textOf(user.nickName),
    content: textOf(comment.content),
    zan_total: numberOf(comment.zan_total),
    is_zan: numberOf(comment.is_zan),
    author: authorId !== '' && textOf(user.user_id) === authorId,
    nested,
    answers,
    position,
  }
}

/** The threads of a comment list; a reply whose `puser_id` is not its thread's answers another reply. */
export function commentThreadsOf(list: unknown, authorId: unknown): CommentThread[] {
  // a column article has no author (0): nobody's comment wears "作者" there
  const author = numberOf(authorId) > 0 ? textOf(authorId) : ''
  return listOf(list).map((raw, thread) => {
    const top = recordOf(raw)
    const topId = numberOf(top.comment_id)
    const replies = listOf(top.list)
    const nameOf = (commentId: number): string => {
      const answered = commentId === topId ? top : replies.find((reply) => numberOf(reply.comment_id) === commentId)
      return textOf(recordOf(recordOf(answered).user).nickName)
    }
    return {
      ...commentViewOf(top, author, -1, false, ''),
      thread,
      replies: replies.map((reply, position) => {
        const parent = numberOf(reply.puser_id)
        const nested = parent !== topId
        return commentViewOf(reply, author, position, nested, nested ? nameOf(parent) : '')
      }),
    }
  })
}

/** The box answers `raw` from now on: its hint names the writer, its three ids travel. */
export function replyTargetOf(raw: unknown): ReplyTarget {
  const comment = recordOf(raw)
  const user = recordOf(comment.user)
  return {
    comment_id: numberOf(comment.comment_id),
    hf_user_id: numberOf(user.user_id),
    topuser_id: numberOf(comment.topuser_id),
    placeholder: `回复@${textOf(user.nickName)}：`,
  }
}

/** The record a comment like addresses: the thread's own comment at -1, else the reply at `position`. */
export function addressedComment(list: unknown, thread: number, position: number): Record<string, unknown> | null {
  const top = listOf(list)[thread]
  if (!isRecord(top)) return null
  if (position < 0) return top
  const reply = listOf(top.list)[position]
  return isRecord(reply) ? reply : null
}

/** What a comment like that the server took changes. */
export function afterCommentLike(comment: { zan_total?: unknown }, liked: boolean): { is_zan: number; zan_total: number } {
  const total = numberOf(comment.zan_total)
  return liked ? { is_zan: 1, zan_total: total + 1 } : { is_zan: 0, zan_total: Math.max(0, total - 1) }
}

// ---- column articles, video notes and linked articles --------------------------------------------

/** `show_type` of a video article */
export const VIDEO_SHOW_TYPE = 20

export const videoNoteUrl = (articleId: unknown): string => `pages/article/video/index?article_id=${textOf(articleId)}`
export const likersUrl = (articleId: unknown): string => `pages/article/zan?article_id=${textOf(articleId)}`
export const VIDEO_NOTE_ROUTE = 'pages/article/video/index'
export const LINKED_ARTICLE_ROUTE = 'pages/article/weixinlink/index'

/** The path of a `video` record; '' for null, an empty text or a record without a path. */
export const videoPathOf = (video: unknown): string => textOf(recordOf(video).file_path).trim()

/** The column article's video: only a video article (`show_type` 20) with a video shows one. */
export function articleVideoOf(detail: unknown): string {
  const article = recordOf(detail)
  return numberOf(article.show_type) === VIDEO_SHOW_TYPE ? videoPathOf(article.video) : ''
}

/** The line under a column article's title: its tag (when set), its column (when it has one) and its time. */
export interface ArticleLine {
  tag: string
  album: { album_id: string; name: string } | null
  time: string
}

export function articleLineOf(detail: unknown): ArticleLine {
  const article = recordOf(detail)
  const album = isRecord(article.album) ? { album_id: textOf(article.album.album_id), name: textOf(article.album.name) } : null
  return { tag: textOf(article.tag).trim(), album, time: textOf(article.view_time) }
}

/** A related video row: its cover (one record, or the first of a list), title and play count. */
export interface VideoRow {
  article_id: string
  title: string
  picture: string
  views: string
}

export function videoRowOf(raw: unknown): VideoRow {
  const row = articleRowOf(raw)
  return { article_id: row.article_id, title: row.title, picture: row.pictures[0] ?? '', views: row.views }
}

/**
 * The address a linked article's frame may load: an absolute http(s) address only; '' for anything
 * else ("javascript:", "data:", a relative path), which then loads nothing.
 */
export function linkedArticleUrl(wxurl: unknown): string {
  const text = textOf(wxurl).trim()
  if (!/^https?:\/\//i.test(text)) return ''
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : ''
  } catch {
    return ''
  }
}

/** The card of a video note or linked article's chat share; the linked one goes without a summary. */
export function articleShareCard(detail: unknown, withSummary: boolean): ShareCard {
  const row = articleRowOf(detail)
  return { title: row.title, summary: withSummary ? row.introduction : '', imageUrl: row.pictures[0] ?? '' }
}

/** A column page row: the picture only when the article has exactly one. */
export function columnRowOf(raw: unknown): { article_id: string; title: string; introduction: string; picture: string } {
  const row = articleRowOf(raw)
  return { article_id: row.article_id, title: row.title, introduction: row.introduction, picture: articlePicture(row) }
}
