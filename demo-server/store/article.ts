// The community, seeded from data/article.json: column articles (own and linked outside ones, one
// with its video clip), video notes, notes with their authors, circles and their members, columns, and per viewer the likes, the
// follows (db.follows, which the member centre's totals count too) and the reports. The feeds are
// read here in the projections the pages get.
import type { Db } from '../lib'
import type {
  AlbumRecord, ArticleAuthorRecord, ArticleRecord, ArticleShopRecord, FollowUserRecord,
} from '../../src/types/article'
import { findBase } from './shop'

type Picture = { file_id: number; file_path: string }

export interface StoredArticle {
  article_id: number
  article_title: string
  introduction: string
  tag: string
  show_views: number
  /** 0 an own article, 1 a linked outside article */
  wxarticle: number
  image: Picture[]
  /** notes: the author (0 none), the base it was written at and its circle (0 none) */
  user_id?: number
  shop_id?: number
  album_id?: number
  /** a posted note: the goods it was written from (0 none) */
  goods_id?: number
  view_time?: string
  comment_total?: number
  /** column articles and video notes: 20 a video article, with its `video` ('' or null: none) */
  show_type?: number
  video?: Picture | '' | null
  /** a column article's body, HTML escaped */
  article_content?: string
  /** a linked article's address: a page of the demo server, or one that must not open */
  wxurl?: string
}

/** A video note: one picture, its cover. */
export interface StoredVideo extends Omit<StoredArticle, 'image'> {
  image: Picture
}

export interface StoredAuthor {
  user_id: number
  nickName: string
  avatarUrl: string
  city: string
  country: string
  grade_id: number
  /** 1: their follow and fan lists are hidden from others */
  hides_lists: number
  /** their home page: the background ('' for none), `GenderEnum`, province and introduction */
  avatarBg?: string
  gender?: number
  province?: string
  introduction?: string
}

interface StoredAlbum {
  album_id: number
  name: string
  introduction: string
  image: Picture
  category_id: number
  /** columns: their articles, in order */
  article_ids?: number[]
}

interface Pair { article_id: number; user_id: number }
export interface Follow { user_id: number; follow_user_id: number }

interface ArticleTable {
  articles: StoredArticle[]
  notes: StoredArticle[]
  videos: StoredVideo[]
  authors: StoredAuthor[]
  categories: { category_id: number; name: string }[]
  circles: StoredAlbum[]
  circle_members: { album_id: number; user_id: number }[]
  columns: StoredAlbum[]
  likes: Pair[]
  reports: (Pair & { report: number })[]
  follows: Follow[]
  setting: { is_sitting: number }
}

function table(db: Db): ArticleTable {
  const t = (db.article ?? {}) as Partial<ArticleTable>
  return {
    articles: t.articles ?? [], notes: t.notes ?? [], videos: t.videos ?? [], authors: t.authors ?? [], categories: t.categories ?? [],
    circles: t.circles ?? [], circle_members: t.circle_members ?? [], columns: t.columns ?? [],
    likes: (t.likes ??= []), reports: (t.reports ??= []), follows: t.follows ?? [], setting: (t.setting ??= { is_sitting: 1 }),
  }
}

/** db.follows: who follows whom, seeded from the community's data on first use. */
export function followTable(db: Db): Follow[] {
  if (!Array.isArray(db.follows)) db.follows = structuredClone(table(db).follows)
  return db.follows as Follow[]
}

// ---- searches ------------------------------------------------------------------------------------

const matches = (search: string) => (a: StoredArticle) =>
  search === '' || a.article_title.includes(search) || a.introduction.includes(search)

/** The column articles or the notes whose title or introduction holds `search`, as the searches list them. */
export function searchArticles(db: Db, kind: 'articles' | 'notes', search: string): ArticleRecord[] {
  return table(db)[kind].filter(matches(search)).map((a) => ({ ...searchFields(a), ...authorFields(db, a) }))
}

const searchFields = (a: StoredArticle): ArticleRecord => ({
  article_id: a.article_id, article_title: a.article_title, introduction: a.introduction, tag: a.tag,
  show_views: a.show_views, wxarticle: a.wxarticle, image: a.image,
})

// ---- people --------------------------------------------------------------------------------------

/** A community member: a shop user or one of the sample authors. */
export function findAuthor(db: Db, userId: unknown): StoredAuthor | undefined {
  const id = Number(userId)
  if (!Number.isInteger(id) || id <= 0) return undefined
  const user = db.users.find((u) => Number(u.user_id) === id)
  if (user) {
    return {
      user_id: id, nickName: String(user.nickName ?? ''), avatarUrl: String(user.avatarUrl ?? ''),
      city: String(user.city ?? ''), country: String(user.country ?? ''), grade_id: Number(user.grade_id) || 0, hides_lists: 0,
    }
  }
  return table(db).authors.find((a) => a.user_id === id)
}

function authorRecord(author: StoredAuthor): ArticleAuthorRecord {
  return { user_id: author.user_id, avatarUrl: author.avatarUrl, nickName: author.nickName, city: author.city, country: author.country }
}

function authorFields(db: Db, a: StoredArticle): Pick<ArticleRecord, 'user' | 'grade_id'> {
  const author = findAuthor(db, a.user_id)
  return { user: author ? authorRecord(author) : null, grade_id: author?.grade_id ?? 0 }
}

export const follows = (db: Db, userId: number, followed: number): boolean =>
  followTable(db).some((f) => f.user_id === userId && f.follow_user_id === followed)

export function followedBy(db: Db, userId: number): number[] {
  return followTable(db).filter((f) => f.user_id === userId).map((f) => f.follow_user_id)
}

/** The users to follow for a viewer who follows nobody: every author but the viewer. */
export function suggestedAuthors(db: Db, viewerId: number | undefined): FollowUserRecord[] {
  return table(db).authors
    .filter((a) => a.user_id !== viewerId)
    .map((a) => ({ user_id: a.user_id, avatarUrl: a.avatarUrl, nickName: a.nickName, is_fan: viewerId !== undefined && follows(db, viewerId, a.user_id) ? 1 : 0 }))
}

/** Follows `followed`; the refusal's message and code, or null when done. */
export function follow(db: Db, userId: number, followed: number): { msg: string; code: number } | null {
  if (followed === userId) return { msg: '不能关注自己', code: 2 }
  if (!findAuthor(db, followed)) return { msg: '用户不存在', code: 0 }
  if (follows(db, userId, followed)) return { msg: '您已经关注了TA', code: 0 }
  followTable(db).push({ user_id: userId, follow_user_id: followed })
  return null
}

/** Stops following `followed`; false when the user did not follow them. */
export function unfollow(db: Db, userId: number, followed: number): boolean {
  const rows = followTable(db)
  const at = rows.findIndex((f) => f.user_id === userId && f.follow_user_id === followed)
  if (at < 0) return false
  rows.splice(at, 1)
  return true
}

// ---- notes ---------------------------------------------------------------------------------------

export const findNote = (db: Db, articleId: unknown): StoredArticle | undefined =>
  table(db).notes.find((n) => n.article_id === Number(articleId))

const likesOf = (db: Db, articleId: number): Pair[] => table(db).likes.filter((l) => l.article_id === articleId)

export const likes = (db: Db, articleId: number, userId: number): boolean =>
  likesOf(db, articleId).some((l) => l.user_id === userId)

/** Likes a note (true) or takes the like back (false); false when nothing changed. */
export function setLike(db: Db, articleId: number, userId: number, on: boolean): boolean {
  const rows = table(db).likes
  const at = rows.findIndex((l) => l.article_id === articleId && l.user_id === userId)
  if (on === at >= 0) return false
  if (on) rows.push({ article_id: articleId, user_id: userId })
  else rows.splice(at, 1)
  return true
}

/** Records a report; false when the user had reported that note already. */
export function addReport(db: Db, articleId: number, userId: number, report: number): boolean {
  const rows = table(db).reports
  if (rows.some((r) => r.article_id === articleId && r.user_id === userId)) return false
  rows.push({ article_id: articleId, user_id: userId, report })
  return true
}

/** The notes, newest first. */
export const allNotes = (db: Db): StoredArticle[] => [...table(db).notes].sort((a, b) => b.article_id - a.article_id)

export function notesOf(db: Db, userIds: number[]): StoredArticle[] {
  return allNotes(db).filter((n) => userIds.includes(Number(n.user_id)))
}

function shopFields(db: Db, n: StoredArticle): Pick<ArticleRecord, 'shop_id' | 'shop'> {
  const base = findBase(db, n.shop_id)
  const shop: ArticleShopRecord | null = base ? { shop_name: base.shop_name, logo: base.logo, is_check: base.is_check, address: base.address } : null
  return { shop_id: base ? base.shop_id : 0, shop }
}

/** A note as the waterfall shows it, liked or not by the viewer. */
export function waterfallNote(db: Db, n: StoredArticle, viewerId: number | undefined): ArticleRecord {
  return {
    ...searchFields(n),
    ...authorFields(db, n),
    ...shopFields(db, n),
    is_like: viewerId !== undefined && likes(db, n.article_id, viewerId) ? 1 : 0,
    like_total: likesOf(db, n.article_id).length,
  }
}

/** A note as the follow feed shows it: the waterfall's fields, its likers and its comment count. */
export function followNote(db: Db, n: StoredArticle, viewerId: number | undefined): ArticleRecord {
  const likers = likesOf(db, n.article_id)
    .map((l) => findAuthor(db, l.user_id))
    .filter((a): a is StoredAuthor => !!a)
    .map((a): FollowUserRecord => ({ user: { user_id: a.user_id, avatarUrl: a.avatarUrl, nickName: a.nickName } }))
  return { ...waterfallNote(db, n, viewerId), like_user: likers, comment_total: n.comment_total ?? 0, view_time: n.view_time }
}

// ---- circles, columns, setting -------------------------------------------------------------------

export function circles(db: Db, categoryId: number): AlbumRecord[] {
  const t = table(db)
  return t.circles
    .filter((c) => categoryId === 0 || c.category_id === categoryId)
    .map((c) => ({
      album_id: c.album_id, name: c.name, introduction: c.introduction, image: c.image, category_id: c.category_id,
      list_total: t.notes.filter((n) => n.album_id === c.album_id).length,
      quan_total: t.circle_members.filter((m) => m.album_id === c.album_id).length,
    }))
}

/** The columns with their articles in `quan`, as the columns tab lists them. */
export function columns(db: Db, categoryId: number): AlbumRecord[] {
  const t = table(db)
  return t.columns
    .filter((c) => categoryId === 0 || c.category_id === categoryId)
    .map((c) => ({
      album_id: c.album_id, name: c.name, introduction: c.introduction, image: c.image, category_id: c.category_id,
      quan: (c.article_ids ?? [])
        .map((id) => t.articles.find((a) => a.article_id === id))
        .filter((a): a is StoredArticle => !!a)
        .map((a) => ({ article_id: a.article_id, article_title: a.article_title, image: a.image, wxarticle: a.wxarticle })),
    }))
}

export const communitySetting = (db: Db): { is_sitting: number } => table(db).setting

export function setSitting(db: Db, value: number): number {
  const setting = (db.article as ArticleTable).setting ?? ((db.article as ArticleTable).setting = { is_sitting: 1 })
  setting.is_sitting = value
  return value
}

/** Deletes a note of `userId`'s own; false when there is no such note of theirs. */
export function removeNote(db: Db, articleId: number, userId: number): boolean {
  const notes = (db.article as ArticleTable | undefined)?.notes ?? []
  const at = notes.findIndex((n) => n.article_id === articleId && Number(n.user_id) === userId)
  if (at < 0) return false
  notes.splice(at, 1)
  return true
}

// ---- column articles and video notes -------------------------------------------------------------

export const findColumnArticle = (db: Db, articleId: unknown): StoredArticle | undefined =>
  table(db).articles.find((a) => a.article_id === Number(articleId))

export const findVideo = (db: Db, articleId: unknown): StoredVideo | undefined =>
  table(db).videos.find((v) => v.article_id === Number(articleId))

/** Whether anything of the community (a note, a column article, a video note) has this id. */
export const articleExists = (db: Db, articleId: unknown): boolean =>
  !!(findNote(db, articleId) ?? findColumnArticle(db, articleId) ?? findVideo(db, articleId))

/** The column an article belongs to, if any. */
export function columnOf(db: Db, articleId: number): { album_id: number; name: string; introduction: string } | undefined {
  const column = table(db).columns.find((c) => (c.article_ids ?? []).includes(articleId))
  return column ? { album_id: column.album_id, name: column.name, introduction: column.introduction } : undefined
}

/** A column and its articles (own and linked), in order; undefined for no such column. */
export function columnArticles(db: Db, albumId: number): { column: { name: string; introduction: string }; rows: ArticleRecord[] } | undefined {
  const t = table(db)
  const column = t.columns.find((c) => c.album_id === albumId)
  if (!column) return undefined
  const rows = (column.article_ids ?? [])
    .map((id) => t.articles.find((a) => a.article_id === id))
    .filter((a): a is StoredArticle => !!a)
    .map((a) => ({ article_id: a.article_id, article_title: a.article_title, introduction: a.introduction, image: a.image }))
  return { column: { name: column.name, introduction: column.introduction }, rows }
}

/** The video notes as the related list and the video widget show them. */
export function videoRows(db: Db): ArticleRecord[] {
  return table(db).videos.map((v) => ({
    article_id: v.article_id, article_title: v.article_title, show_views: v.show_views, show_type: v.show_type, image: v.image as never,
  }))
}

// ---- posting -------------------------------------------------------------------------------------

/** A note as the composer sends it. */
export interface NewNote {
  article_title: string
  introduction: string
  album_id: number
  shop_id: number
  goods_id: number
  type_id: number
  /** the caller's upload ids in picture order */
  uploaded: number[]
}

/**
 * Posts a note by `userId`: a text and at least one picture of the caller's own uploads, else the
 * refusal. The note comes first in the feeds, its circle and its author's home.
 */
export function addNote(db: Db, userId: number, note: NewNote): { msg: string } | StoredArticle {
  if (note.introduction === '') return { msg: '请填写想法' }
  const ids = note.uploaded.filter((id) => Number.isInteger(id) && id > 0)
  if (ids.length === 0) return { msg: '请上传图片' }
  if (ids.some((id) => db.uploads[String(id)]?.user_id !== userId)) return { msg: '图片不存在，请重新上传' }
  const t = table(db)
  const circle = t.circles.find((c) => c.album_id === note.album_id)
  const stored: StoredArticle = {
    article_id: Math.max(50000, ...t.notes.map((n) => n.article_id), ...t.articles.map((a) => a.article_id)) + 1,
    article_title: note.article_title,
    introduction: note.introduction,
    tag: circle?.name ?? '',
    show_views: 0,
    wxarticle: 0,
    image: ids.map((id) => ({ file_id: id, file_path: `/uploads/${id}` })),
    user_id: userId,
    shop_id: findBase(db, note.shop_id) ? note.shop_id : 0,
    album_id: circle ? circle.album_id : 0,
    goods_id: Number.isInteger(note.goods_id) && note.goods_id > 0 ? note.goods_id : 0,
    view_time: new Date().toISOString().slice(0, 10),
    comment_total: 0,
  }
  if (!Array.isArray((db.article as Partial<ArticleTable>).notes)) (db.article as Partial<ArticleTable>).notes = []
  ;(db.article as ArticleTable).notes.push(stored)
  return stored
}

/** The circle categories, as the directory's column lists them. */
export const circleCategories = (db: Db): { category_id: number; name: string }[] => table(db).categories

// ---- one circle ----------------------------------------------------------------------------------

/** A circle as its page shows it: `quan` 1 when `viewerId` has joined; undefined for no such circle. */
export function circlePage(db: Db, albumId: number, viewerId: number | undefined): { albumlist: AlbumRecord; quan_total: number } | undefined {
  const t = table(db)
  const c = t.circles.find((row) => row.album_id === albumId)
  if (!c) return undefined
  const members = t.circle_members.filter((m) => m.album_id === albumId)
  const quan = viewerId !== undefined && members.some((m) => m.user_id === viewerId) ? 1 : 0
  return {
    albumlist: { album_id: c.album_id, name: c.name, introduction: c.introduction, image: c.image, category_id: c.category_id, quan },
    quan_total: members.length,
  }
}

/** The notes of a circle, newest first. */
export const circleNotes = (db: Db, albumId: number): StoredArticle[] => allNotes(db).filter((n) => n.album_id === albumId)

/** Joins (or leaves) a circle; false for no such circle or when nothing would change. */
export function setMember(db: Db, albumId: number, userId: number, on: boolean): boolean {
  const t = table(db)
  if (!t.circles.some((c) => c.album_id === albumId)) return false
  const members = (db.article as ArticleTable).circle_members
  const at = members.findIndex((m) => m.album_id === albumId && m.user_id === userId)
  if (on === at >= 0) return false
  if (on) members.push({ album_id: albumId, user_id: userId })
  else members.splice(at, 1)
  return true
}
