// What the two article detail pages do with comments and likes: sending a comment or a reply, liking
// a comment or a reply, and liking the article itself. Writes count only with code 1; each control
// sends one request at a time and is freed when its request ends, whatever came of it.
import { addressedComment, afterCommentLike, likeOperationOf, type ReplyTarget } from '@/domain/article'
import { hideLoading, showLoading } from '@/runtime/feedback'
import { articleApi } from '@/services/api/article'
import { showError, showSuccess, showToast } from '@/utils/notice'
import { numberOf, replyCode, replyMessage } from '@/utils/values'

const running = new WeakSet<object>()

function once(control: object, send: (free: () => void) => void): void {
  if (running.has(control)) return
  running.add(control)
  send(() => running.delete(control))
}

export interface CommentSend {
  articleId: unknown
  text: string
  target: ReplyTarget
  /** the request has ended, answered or not */
  ended: () => void
  /** a reply reached the page: `posted` is true with code 1 */
  answered: (posted: boolean) => void
}

/**
 * Sends a comment (or a reply to the target). A text of blanks sends nothing and says so; returns
 * whether the request went out.
 */
export function sendComment(send: CommentSend): boolean {
  if (send.text.trim() === '') {
    showToast('请输入评论内容')
    return false
  }
  showLoading({ title: '正在处理...', mask: true })
  const { comment_id, hf_user_id, topuser_id } = send.target
  const params = { article_id: send.articleId as number, formData: send.text, comment_id, hf_user_id, topuser_id }
  void articleApi
    .articlecomment(params, () => {
      hideLoading()
      send.ended()
    })
    .then((reply) => {
      const posted = replyCode(reply) === 1
      if (posted) showToast(replyMessage(reply, '评论成功'))
      else showError(replyMessage(reply, '评论失败'))
      send.answered(posted)
    })
  return true
}

/** Likes the addressed comment of `list` (or takes its like back), changing that entry only. */
export function toggleCommentLike(list: unknown[], articleId: unknown, thread: number, position: number): void {
  const comment = addressedComment(list, thread, position)
  if (!comment) return
  const liked = numberOf(comment.is_zan) !== 1
  const params = { comment_id: comment.comment_id as number, article_id: articleId as number }
  once(comment, (free) => {
    void articleApi[liked ? 'commentzan' : 'ctcancelzan'](params, free).then((reply) => {
      if (replyCode(reply) !== 1) return showError(replyMessage(reply, '操作失败'))
      showSuccess(replyMessage(reply, liked ? '点赞成功' : '已取消点赞'))
      Object.assign(comment, afterCommentLike(comment, liked))
    })
  })
}

/** The article's own like: `detail.like` and the like count change once the server took it. */
export function toggleArticleLike(detail: { article_id?: unknown; like?: unknown }, total: number, done: (total: number) => void): void {
  const operation = likeOperationOf(detail.like)
  const like = operation === 'dianzan' ? 1 : 0
  once(detail, (free) => {
    void articleApi[operation]({ article_id: detail.article_id as number, like }, free).then((reply) => {
      if (replyCode(reply) !== 1) return showError(replyMessage(reply, '操作失败'))
      showSuccess(replyMessage(reply, like ? '点赞成功' : '已取消点赞'))
      detail.like = like
      done(like ? total + 1 : Math.max(0, total - 1))
    })
  })
}
