// The community's detail reads and their comments: a note as the detail pages get it, its likers,
// and the comments (db.article_comments, seeded on first use: two threads with both kinds of reply
// on the first note, 21 comments on the second) with who liked which comment.
import { nextId, timeText, type Db } from '../lib'
import type { ArticleCommentRecord, ArticleRecord, FollowUserRecord } from '../../src/types/article'
import { columnOf, findAuthor, findColumnArticle, findNote, findVideo, followNote, likes, type StoredArticle, type StoredVideo } from './article'

interface StoredComment {
  comment_id: number
  article_id: number
  user_id: number
  content: string
  /** 0 a comment on the article; else the thread's first comment */
  thread_id: number
  /** the comment it answers (0 none) */
  puser_id: number
  create_time: string
}

interface CommentTable {
  comments: StoredComment[]
  likes: { comment_id: number; user_id: number }[]
}

const seedComment = (comment_id: number, article_id: number, user_id: number, content: string, thread_id = 0, puser_id = 0): StoredComment =>
  ({ comment_id, article_id, user_id, content, thread_id, puser_id, create_time: '2026-12-21 09:00' })

function seed(): CommentTable {
  const comments = [
    seedComment(1, 40001, 20002, '看着就香，哪里能买到？'),
    seedComment(2, 40001, 20001, '合作社的店里就有', 1, 1),
    seedComment(3, 40001, 20003, '我也想买一袋', 1, 2),
    seedComment(4, 40001, 20004, '电饭煲煮粥也好喝'),
    // the demo buyer's own notes, which their messages name
    seedComment(5, 39001, 20001, '米油看着就香！'),
    seedComment(6, 39002, 20004, '我家的还是绿的'),
  ]
  for (let i = 0; i < 21; i++) comments.push(seedComment(100 + i, 40002, 20002 + (i % 4), `第${i + 1}条评论`))
  return { comments, likes: [{ comment_id: 1, user_id: 20003 }] }
}

function table(db: Db): CommentTable {
  if (!db.article_comments) db.article_comments = seed()
  return db.article_comments as CommentTable
}

/** A note as the detail pages read it, with the viewer's like. */
export function noteDetail(db: Db, n: StoredArticle, viewerId: number | undefined): ArticleRecord {
  const author = findAuthor(db, n.user_id)
  const album = (db.article?.circles ?? []).find((c: { album_id: number }) => c.album_id === n.album_id)
  return {
    article_id: n.article_id, user_id: Number(n.user_id) || 0, article_title: n.article_title, introduction: n.introduction, image: n.image,
    user: author ? { user_id: author.user_id, avatarUrl: author.avatarUrl, nickName: author.nickName } : null,
    album: album ? { album_id: album.album_id, name: album.name } : null,
    like: viewerId !== undefined && likes(db, n.article_id, viewerId) ? 1 : 0,
    show_views: n.show_views, view_time: n.view_time ?? '',
  }
}

/** The note's likers as user rows. */
export const likersOf = (db: Db, n: StoredArticle): FollowUserRecord[] => followNote(db, n, undefined).like_user ?? []

function commentRecord(db: Db, c: StoredComment, viewerId: number | undefined): ArticleCommentRecord {
  const t = table(db)
  const author = findAuthor(db, c.user_id)
  const liked = t.likes.filter((l) => l.comment_id === c.comment_id)
  return {
    comment_id: c.comment_id,
    user: { user_id: c.user_id, avatarUrl: author?.avatarUrl ?? '', nickName: author?.nickName ?? '' },
    content: c.content,
    is_zan: viewerId !== undefined && liked.some((l) => l.user_id === viewerId) ? 1 : 0,
    zan_total: liked.length,
    topuser_id: c.user_id,
    puser_id: c.puser_id,
  }
}

/** The threads of an article, newest first, each with its replies in order; the total counts every comment. */
export function commentsOf(db: Db, articleId: number, viewerId: number | undefined): { threads: ArticleCommentRecord[]; total: number } {
  const all = table(db).comments.filter((c) => c.article_id === articleId)
  const threads = all
    .filter((c) => c.thread_id === 0)
    .sort((a, b) => b.comment_id - a.comment_id)
    .map((top) => ({ ...commentRecord(db, top, viewerId), list: all.filter((c) => c.thread_id === top.comment_id).map((c) => commentRecord(db, c, viewerId)) }))
  return { threads, total: all.length }
}

/** Adds a comment, or a reply to `answered` (in the answered comment's thread); the refusal or null. */
export function addComment(db: Db, articleId: number, userId: number, content: string, answered: number): string | null {
  const t = table(db)
  if (content.trim() === '') return '请输入评论内容'
  let thread = 0
  if (answered) {
    const parent = t.comments.find((c) => c.comment_id === answered && c.article_id === articleId)
    if (!parent) return '评论不存在'
    thread = parent.thread_id || parent.comment_id
  }
  t.comments.push({
    comment_id: nextId(db, 'article_comment', 1000), article_id: articleId, user_id: userId, content: content.slice(0, 300),
    thread_id: thread, puser_id: answered, create_time: timeText(),
  })
  return null
}

/** Likes a comment (true) or takes the like back; the refusal or null. */
export function setCommentLike(db: Db, commentId: number, userId: number, on: boolean): string | null {
  const t = table(db)
  if (!t.comments.some((c) => c.comment_id === commentId)) return '评论不存在'
  const at = t.likes.findIndex((l) => l.comment_id === commentId && l.user_id === userId)
  if (on && at >= 0) return '您已经点过赞了'
  if (!on && at < 0) return '您还没有点赞'
  if (on) t.likes.push({ comment_id: commentId, user_id: userId })
  else t.likes.splice(at, 1)
  return null
}

const likeCount = (db: Db, articleId: number): number =>
  ((db.article?.likes ?? []) as { article_id: number }[]).filter((l) => l.article_id === articleId).length

/** A column article as its detail page reads it: the body escaped, its video, tag and column. */
function columnArticleDetail(db: Db, a: StoredArticle, viewerId: number | undefined): ArticleRecord {
  const column = columnOf(db, a.article_id)
  return {
    article_id: a.article_id, user_id: 0, user: null, article_title: a.article_title, introduction: a.introduction, image: a.image,
    album: column ? { album_id: column.album_id, name: column.name } : null,
    like: viewerId !== undefined && likes(db, a.article_id, viewerId) ? 1 : 0,
    show_views: a.show_views, view_time: a.view_time ?? '', tag: a.tag, wxarticle: a.wxarticle,
    show_type: a.show_type ?? 10, video: a.video ?? '',
    article_content: a.article_content ?? `&lt;p&gt;${a.introduction}&lt;/p&gt;`,
    ...(a.wxurl !== undefined ? { wxurl: a.wxurl } : {}),
  }
}

/** A video note: its video (or null) and its cover as one picture. */
function videoDetail(db: Db, v: StoredVideo, viewerId: number | undefined): ArticleRecord {
  const author = findAuthor(db, v.user_id)
  return {
    article_id: v.article_id, user_id: Number(v.user_id) || 0, article_title: v.article_title, introduction: v.introduction,
    image: v.image as never, video: v.video ?? null, show_type: v.show_type, show_views: v.show_views, view_time: v.view_time ?? '',
    user: author ? { user_id: author.user_id, avatarUrl: author.avatarUrl, nickName: author.nickName } : null, album: null,
    like: viewerId !== undefined && likes(db, v.article_id, viewerId) ? 1 : 0,
  }
}

/** Whatever has this id, in the detail projection, with its like count; undefined for nothing. */
export function anyDetail(db: Db, articleId: number, viewerId: number | undefined): { detail: ArticleRecord; likes: number } | undefined {
  const note = findNote(db, articleId)
  if (note) return { detail: noteDetail(db, note, viewerId), likes: likersOf(db, note).length }
  const article = findColumnArticle(db, articleId)
  if (article) return { detail: columnArticleDetail(db, article, viewerId), likes: likeCount(db, articleId) }
  const video = findVideo(db, articleId)
  if (video) return { detail: videoDetail(db, video, viewerId), likes: likeCount(db, articleId) }
  return undefined
}
