// The community: circles and columns, feeds, notes, comments, likes, follows and reports.
import { request } from '@/services/request'
import type {
  AlbumCateReply, AlbumListParams, AlbumRecord, ArticleCommentParams, ArticleCommentRecord, ArticleDetailReply,
  ArticleIndexReply, ArticleLikeParams, ArticleListReply, ArticleReportParams, CircleJoinParams,
  CircleNotesParams, CommentLikeParams, CommunitySettingRecord, FeedParams, FeedReply, FollowFeedReply,
  FollowTypeReply, FollowUserRecord, LikeListParams, NoteSubmitParams, SpecialListParams, VideoListParams, VideoListReply,
} from '@/types/article'
import type { Id } from '@/types/common'
import type { Complete, Reply } from './operation'

/**
 * The open query of cate, quanfan and newlist. A misspelt key passes the compiler, unlike in the
 * operations with a params type of their own.
 */
type Params = Record<string, unknown>

// The note feeds post "article/report" and the composer "article/addhuati" on the request layer
// themselves; the operations here send the same paths.
const api = {
  sitting: 'article/sitting',
  cate: 'article/index',
  quanlist: 'article/albumcate',
  albumquan: 'article/albumquan',
  special: 'article/quanlists',
  vidoelists: 'article/video',
  indexhuati: 'article/lists',
  quanlists: 'article/listc',
  isquanzi: 'article/quanzi',
  jiaquan: 'article/quan',
  quxiaoquan: 'article/quxiao_quan',
  guanzhu: 'article/guanzhu_list',
  guantype: 'article/guanzhu_user',
  detail: 'article/detail',
  commentlist: 'article/commentlist',
  zanlist: 'article/likelist',
  dianzan: 'article/dianlike',
  quxiaozan: 'article/quxiao_like',
  commentzan: 'article.comment/dianzan',
  ctcancelzan: 'article.comment/quxiao_dianzan',
  articlecomment: 'article.comment/article',
  onfan: 'article/fan',
  quxiaofan: 'article/quxiao',
  isguanzhu: 'article/is_guanzhu',
  report: 'article/report',
  fabuhuati: 'article/addhuati',
  quanfan: 'article/quanlist',
  newlist: 'article/newlist',
} as const

/**
 * Reads are GETs, and changes are form posts. Joining, liking and following each have one
 * operation to set and another to undo, on separate paths, so a caller picks the method by the
 * state it wants. Method names follow the keys of `api` and not the paths, and some names match
 * the path of a different operation; look up the key before searching by path.
 */
export const articleApi = {
  api,
  /** whether the community offers posting */
  sitting(complete?: Complete): Reply<CommunitySettingRecord> {
    return request.get(api.sitting, {}, undefined, complete)
  },
  /** the circle categories */
  cate(params?: Params, complete?: Complete): Reply<ArticleIndexReply> {
    return request.get(api.cate, params, undefined, complete)
  },
  /** the circles of a category, 0 for all */
  quanlist(categoryId: Id, complete?: Complete): Reply<AlbumCateReply> {
    // The id is sent even when it is 0: quanlist(0) asks with category_id 0 and does not leave the
    // filter out.
    return request.get(api.quanlist, { category_id: categoryId }, undefined, complete)
  },
  // Answers in the same shape as `special`, a list of AlbumRecord rows, but from another path and
  // with its own params.
  albumquan(params: AlbumListParams, complete?: Complete): Reply<ArticleListReply<AlbumRecord>> {
    return request.get(api.albumquan, params, undefined, complete)
  },
  /** the columns */
  special(params: SpecialListParams, complete?: Complete): Reply<ArticleListReply<AlbumRecord>> {
    // This path ends in "quanlists", yet the method of that name reads "article/listc" and returns
    // notes.
    return request.get(api.special, params, undefined, complete)
  },
  // The params may be left out here, while the recommended feed and a circle's notes require
  // theirs.
  vidoelists(params?: VideoListParams, complete?: Complete): Reply<VideoListReply> {
    return request.get(api.vidoelists, params, undefined, complete)
  },
  /** the recommended feed, rows at `data.data` */
  indexhuati(params: FeedParams, complete?: Complete): Reply<FeedReply> {
    return request.get(api.indexhuati, params, undefined, complete)
  },
  /** a circle's notes */
  quanlists(params: CircleNotesParams, complete?: Complete): Reply<ArticleListReply> {
    // One letter away from `quanlist`: this one returns the notes inside a circle, that one the
    // circles of a category.
    return request.get(api.quanlists, params, undefined, complete)
  },
  /** the circle and whether the user has joined it */
  isquanzi(albumId: Id, complete?: Complete): Reply<{ albumlist: AlbumRecord; quan_total: number }> {
    return request.get(api.isquanzi, { album_id: albumId }, undefined, complete)
  },
  /** `quan` 1 */
  jiaquan(params: CircleJoinParams, complete?: Complete): Reply<unknown> {
    // The flag is not set here. The caller puts `quan` into the params, so the flag and the chosen
    // method have to agree: 1 with jiaquan, 0 with quxiaoquan.
    return request.post_form(api.jiaquan, params, undefined, complete)
  },
  /** `quan` 0 */
  quxiaoquan(params: CircleJoinParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.quxiaoquan, params, undefined, complete)
  },
  /** the follow feed */
  guanzhu(params: { page: number }, complete?: Complete): Reply<FollowFeedReply> {
    // Takes nothing but the page number. Its reply has a type of its own, so code that reads the
    // recommended feed cannot be assumed to fit these rows.
    return request.get(api.guanzhu, params, undefined, complete)
  },
  guantype(complete?: Complete): Reply<FollowTypeReply> {
    return request.get(api.guantype, {}, undefined, complete)
  },
  detail(articleId: Id, complete?: Complete): Reply<ArticleDetailReply> {
    return request.get(api.detail, { article_id: articleId }, undefined, complete)
  },
  // Only the note id is sent, with no page number, so a caller cannot ask for a further page
  // through this method.
  commentlist(articleId: Id, complete?: Complete): Reply<ArticleListReply<ArticleCommentRecord>> {
    return request.get(api.commentlist, { article_id: articleId }, undefined, complete)
  },
  /** the users who liked a note */
  zanlist(params: LikeListParams, complete?: Complete): Reply<ArticleListReply<FollowUserRecord>> {
    return request.get(api.zanlist, params, undefined, complete)
  },
  /** `like` 1 */
  dianzan(params: ArticleLikeParams, complete?: Complete): Reply<unknown> {
    // As with the circles, `like` comes from the caller's params, so a shared handler must switch
    // both the flag and the method.
    return request.post_form(api.dianzan, params, undefined, complete)
  },
  /** `like` 0 */
  quxiaozan(params: ArticleLikeParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.quxiaozan, params, undefined, complete)
  },
  // Likes on comments have their own paths under "article.comment" and their own params type; the
  // params for liking a note do not belong here.
  commentzan(params: CommentLikeParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.commentzan, params, undefined, complete)
  },
  ctcancelzan(params: CommentLikeParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.ctcancelzan, params, undefined, complete)
  },
  articlecomment(params: ArticleCommentParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.articlecomment, params, undefined, complete)
  },
  /** follows a user: the id goes as `fan_id` */
  onfan(userId: Id, complete?: Complete): Reply<unknown> {
    return request.post_form(api.onfan, { fan_id: userId }, undefined, complete)
  },
  /** unfollows a user: the id goes as `user_id` */
  quxiaofan(userId: Id, complete?: Complete): Reply<unknown> {
    // Following user 7 posts fan_id 7 to "article/fan", while unfollowing posts user_id 7 to
    // "article/quxiao". One body cannot serve both calls.
    return request.post_form(api.quxiaofan, { user_id: userId }, undefined, complete)
  },
  /** a true `data` when the viewer follows that user */
  isguanzhu(userId: Id, complete?: Complete): Reply<unknown> {
    // The reply is typed unknown, so the caller has to narrow `data` before using it as the follow
    // state.
    return request.get(api.isguanzhu, { user_id: userId }, undefined, complete)
  },
  report(params: ArticleReportParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.report, params, undefined, complete)
  },
  /** posts a note */
  fabuhuati(params: NoteSubmitParams, complete?: Complete): Reply<unknown> {
    // The composer sends this path itself as well, so changing the path or the params here leaves
    // that call as it was.
    return request.post_form(api.fabuhuati, params, undefined, complete)
  },
  quanfan(params?: Params, complete?: Complete): Reply<unknown> {
    // Reads "article/quanlist", which is not the path of the method `quanlist`; that one reads
    // "article/albumcate".
    return request.get(api.quanfan, params, undefined, complete)
  },
  newlist(params?: Params, complete?: Complete): Reply<unknown> {
    return request.get(api.newlist, params, undefined, complete)
  },
}
