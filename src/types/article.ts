// The community: feeds, circles and columns, notes, comments, likes, follows and user home pages.
import type { CategoryEntryRecord, Id, ImageRecord, PagedListRecord } from './common'
import type { UserRecord } from './user'

/** The author of a note: the public projection of a user, with the IP location. */
export type ArticleAuthorRecord = Pick<UserRecord, 'user_id' | 'avatarUrl' | 'nickName'> & { city?: string; country?: string }

/** The base at which a note was written. */
export interface ArticleShopRecord {
  shop_name: string
  logo?: ImageRecord | null
  /** 1: the base takes bookings ("可预订") */
  is_check?: number
  address?: string
}

/** A note, column article or linked article; which fields come depends on the endpoint. */
export interface ArticleRecord {
  article_id: number
  article_title: string
  introduction?: string
  /** the pictures in order; one record (the cover) in the video projection */
  image?: ImageRecord[] | ImageRecord
  user_id?: number
  user?: ArticleAuthorRecord | null
  /** the author's membership grade; above 0 shows a VIP mark */
  grade_id?: number
  /** 0 when written at no base */
  shop_id?: number
  shop?: ArticleShopRecord | null
  /** feed rows: 1 the viewer likes it */
  is_like?: number
  like_total?: number
  /** follow feed rows: who liked it */
  like_user?: FollowUserRecord[]
  comment_total?: number
  /** detail: 1 the viewer likes it */
  like?: number
  show_views?: number
  view_time?: string
  album?: { album_id: number; name: string } | null
  tag?: string
  /** `WxArticleEnum`: 0 an own article, 1 a linked outside article */
  wxarticle?: number
  wxurl?: string
  /** `ArticleShowTypeEnum` */
  show_type?: number
  video?: { file_path: string } | null | ''
  /** escaped HTML */
  article_content?: string
}

/** A circle or a column. */
export interface AlbumRecord {
  album_id: number
  name: string
  introduction?: string
  image: ImageRecord
  category_id?: number
  /** a circle's header: 1 joined; a column row: its articles */
  quan?: number | ArticleRecord[]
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
  /** a reply: the `comment_id` of the comment it answers */
  puser_id?: number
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
  /** 1: the community offers posting */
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

/** The follow feed: notes, or (type 0) users to follow in their flat form. */
export interface FollowFeedReply {
  list: PagedListRecord<ArticleRecord | FollowUserRecord>
  /** `FollowFeedTypeEnum`: 0 follows nobody, 1 notes */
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

/** The note as the composer sends it, JSON text in the form field `formData` (keys in this order). */
export interface NoteFormRecord {
  article_title: string
  introduction: string
  album_id: Id
  shop_id: Id
  category_id: Id
  /** `NoteTypeEnum`, as the composer was opened with it */
  type_id: Id
  goods_id: Id
  /** the local paths of the pictures, in order */
  image_list: string[]
  /** the stored id of each picture at the picture's position */
  uploaded: (Id | null)[]
}

/** The form fields of "article/addhuati" beside `formData`. */
export type NoteSubmitParams = {
  album_id: Id
  category_id: Id
  type_id: Id
  shop_id: Id
  goods_id: Id
  /** JSON text of a one-entry list of `NoteFormRecord` */
  formData: string
}
