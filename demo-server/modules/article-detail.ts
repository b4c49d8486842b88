// The community's detail pages: a note with its like count, its comments and likers, whether the
// viewer follows its author, comments and replies, comment likes and the deletion of an own note;
// the column articles and video notes in their detail projections, a column's articles and the
// video notes.
// Who comments, likes or deletes is always the token's user.
import { fail, ok, paginate, type Ctx, type Db, type Router } from '../lib'
import type { ArticleCommentRecord, ArticleDetailReply, ArticleListReply, FollowUserRecord, VideoListReply } from '../../src/types/article'
import { articleExists, columnArticles, findNote, follows, removeNote, videoRows } from '../store/article'
import { tellAuthor } from '../store/message'
import { addComment, anyDetail, commentsOf, likersOf, setCommentLike } from '../store/article-detail'

const viewerOf = (ctx: Ctx): number | undefined => (ctx.user ? Number(ctx.user.user_id) : undefined)

export function register(r: Router, db: Db): void {
  // a note, a column article (its body, video, tag and column) or a video note
  r.get('article/detail', (ctx) => {
    const found = anyDetail(db, ctx.num('article_id', NaN), viewerOf(ctx))
    if (!found) return fail('内容不存在')
    return ok({ detail: found.detail, list: { total: found.likes } } satisfies ArticleDetailReply)
  })

  r.get('article/commentlist', (ctx) => {
    const { threads, total } = commentsOf(db, ctx.num('article_id', NaN), viewerOf(ctx))
    return ok({ list: { data: threads, total } } satisfies ArticleListReply<ArticleCommentRecord>)
  })

  r.get('article/likelist', (ctx) => {
    const note = findNote(db, ctx.num('article_id', NaN))
    const rows = note ? likersOf(db, note) : []
    // the likers page asks page by page, the note detail for all at once
    const list = ctx.str('page') ? paginate(rows, ctx.num('page', 1), 15) : { data: rows, total: rows.length }
    return ok({ list } satisfies ArticleListReply<FollowUserRecord>)
  })

  r.get('article/is_guanzhu', (ctx) => {
    const viewer = viewerOf(ctx)
    return ok(viewer !== undefined && follows(db, viewer, ctx.num('user_id', NaN)))
  })

  r.post('article.comment/article', (ctx) => {
    const articleId = ctx.num('article_id', NaN)
    if (!articleExists(db, articleId)) return fail('内容不存在')
    const refusal = addComment(db, articleId, Number(ctx.user!.user_id), ctx.str('formData'), ctx.num('comment_id', 0))
    if (refusal) return fail(refusal, 2)
    tellAuthor(db, articleId, Number(ctx.user!.user_id), 'comment', ctx.str('formData').trim())
    return ok([], '评论成功')
  }, { auth: true })

  const commentLike = (on: boolean) => (ctx: Ctx) => {
    const refusal = setCommentLike(db, ctx.num('comment_id', NaN), Number(ctx.user!.user_id), on)
    return refusal ? fail(refusal, 2) : ok([], on ? '点赞成功' : '已取消点赞')
  }
  r.post('article.comment/dianzan', commentLike(true), { auth: true })
  r.post('article.comment/quxiao_dianzan', commentLike(false), { auth: true })

  // with `album_id`: a column's articles and the column; without: the video notes
  r.get('article/video', (ctx) => {
    const page = ctx.num('page', 1)
    if (ctx.str('album_id') === '') {
      return ok({ list: paginate(videoRows(db), page, 10), albumlist: { name: '', introduction: '' } } satisfies VideoListReply)
    }
    const found = columnArticles(db, ctx.num('album_id', 0))
    if (!found) return ok({ list: paginate([], page, 10), albumlist: { name: '', introduction: '' } } satisfies VideoListReply)
    return ok({ list: paginate(found.rows, page, 10), albumlist: found.column } satisfies VideoListReply)
  })

  r.post('article/shanchubiji', (ctx) => {
    const removed = removeNote(db, ctx.num('article_id', NaN), Number(ctx.user!.user_id))
    return removed ? ok(true, '已删除') : fail('只能删除自己的帖子', 2)
  }, { auth: true })
}
