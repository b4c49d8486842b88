// The community's detail pages: a note with its like count, its comments and likers, whether the
// viewer follows its author, comments and replies, comment likes and the deletion of an own note.
// Who comments, likes or deletes is always the token's user.
import { fail, ok, paginate, type Ctx, type Db, type Router } from '../lib'
import type { ArticleCommentRecord, ArticleDetailReply, ArticleListReply, FollowUserRecord } from '../../src/types/article'
import { findNote, follows, removeNote } from '../store/article'
import { tellAuthor } from '../store/message'
import { addComment, commentsOf, likersOf, noteDetail, setCommentLike } from '../store/article-detail'

const viewerOf = (ctx: Ctx): number | undefined => (ctx.user ? Number(ctx.user.user_id) : undefined)

export function register(r: Router, db: Db): void {
  r.get('article/detail', (ctx) => {
    const note = findNote(db, ctx.num('article_id', NaN))
    if (!note) return fail('内容不存在')
    return ok({ detail: noteDetail(db, note, viewerOf(ctx)), list: { total: likersOf(db, note).length } } satisfies ArticleDetailReply)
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
    if (!findNote(db, articleId)) return fail('内容不存在')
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

  r.post('article/shanchubiji', (ctx) => {
    const removed = removeNote(db, ctx.num('article_id', NaN), Number(ctx.user!.user_id))
    return removed ? ok(true, '已删除') : fail('只能删除自己的帖子', 2)
  }, { auth: true })
}
