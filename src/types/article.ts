// The community: feeds, circles and columns, notes, comments, likes, follows and user home pages.
import type { CategoryEntryRecord, Id, ImageRecord, PagedListRecord } from './common'
import type { UserRecord } from './user'

/** A note or column article. */
export interface ArticleRecord {
  article_id: number
  article_title: string
  introduction?: string
  image?: ImageRecord[] | ImageRecord
  show_views?: number
  tag?: string
  /** 0 an own note, 1 a linked outside article */
  wxarticle?: number
  /** the author's membership grade; above 0 shows a VIP mark */
  grade_id?: number
  user?: (Pick<UserRecord, 'user_id' | 'avatarUrl' | 'nickName'> & { city?: string; country?: string }) | null
}

/** A circle or a column. */
export interface AlbumRecord {
  album_id: number
  name: string
  introduction?: string
  image: ImageRecord
  category_id?: number
  list_total?: number
  quan_total?: number
}

/** A comment with the replies of its thread. */
export interface ArticleCommentRecord {
  comment_id: number
  user: Pick<UserRecord, 'user_id' | 'avatarUrl' | 'nickName'>
  content: string
  is_zan: number
  zan_total: number
  topuser_id: number
  list?: ArticleCommentRecord[]
}

/** A user row of the follow, fan and liker lists. */
export interface FollowUserRecord {
  user?: Pick<UserRecord, 'user_id' | 'avatarUrl' | 'nickName'>
  user_id?: number
  avatarUrl?: string
  nickName?: string
  is_fan?: unknown
}

export interface CommunitySettingRecord {
  is_sitting: number
}

export interface ArticleIndexReply {
  categoryList: CategoryEntryRecord[]
}

export interface AlbumCateReply {
  list: AlbumRecord[]
}

export interface ArticleListReply<T = ArticleRecord> {
  list: PagedListRecord<T>
}

export type AlbumListParams = {
  page: number
  category_id: Id
}

export type SpecialListParams = {
  page: number
  category_id?: Id
}

export type VideoListParams = {
  page?: number
  /** 0 when none */
  album_id?: Id
}

export interface VideoListReply extends ArticleListReply {
  albumlist: { name: string; introduction: string }
}

export type FeedParams = {
  category_id: Id
  page: number
}

/** The recommended feed: rows at `data.data`. */
export interface FeedReply {
  data: ArticleRecord[]
}

export type CircleNotesParams = {
  page: number
  album_id: Id
}

export interface CircleReply {
  albumlist: AlbumRecord
  quan_total: number
}

/** Joining (`quan` 1) or leaving (`quan` 0) a circle. */
export type CircleJoinParams = {
  album_id: Id
  quan: number
}

export interface FollowFeedReply extends ArticleListReply {
  /** 0 follows nobody, 1 notes */
  type: number
}

export interface FollowTypeReply {
  detail: number
}

export interface ArticleDetailReply {
  detail: ArticleRecord
  list: { total: number }
}

export type LikeListParams = {
  article_id: Id
  page?: number
}

/** Liking (`like` 1) or taking a like back (`like` 0). */
export type ArticleLikeParams = {
  article_id: Id
  like: number
}

export type CommentLikeParams = {
  comment_id: Id
  article_id: Id
}

export type ArticleCommentParams = {
  article_id: Id
  /** the typed text */
  formData: string
  /** 0 each for a comment on the note itself */
  comment_id: Id
  hf_user_id: Id
  topuser_id: Id
}

export type ArticleReportParams = {
  article_id: Id
  /** the reason chosen */
  report: number | string
}

export type UserListParams = {
  page: number
  /** 0 when none */
  user_id: Id
}

export interface UserHomeReply extends ArticleListReply {
  user: UserRecord
}
