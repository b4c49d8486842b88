// The like toggle of a note card (the community feeds, the circle page, a user's home): without a
// login the login page opens; otherwise the like is sent or taken back, and the row changes only
// once the server has taken it and its notice has run. A card sends one request at a time: taps
// while its request (or the notice after it) runs are ignored.
import { afterLike, LOGIN_ROUTE, likeOperationOf } from '@/domain/article'
import { answeredOk } from '@/services/api/operation'
import { articleApi } from '@/services/api/article'
import { navTo } from '@/utils/navigation'
import { showError, showSuccess } from '@/utils/notice'
import { replyCode, replyMessage } from '@/utils/values'

/** The fields of a feed row the toggle reads and changes. */
export interface LikeRow {
  article_id?: unknown
  is_like?: unknown
  like_total?: unknown
}

/** the rows whose like is on its way */
const running = new WeakSet<object>()

/** Likes `row` (or takes its like back); `row` is the list's own record, changed in place. */
export function toggleLike(row: LikeRow, isLogin: boolean): void {
  if (!isLogin) return navTo(LOGIN_ROUTE)
  if (running.has(row)) return
  running.add(row)
  const free = () => running.delete(row)
  const operation = likeOperationOf(row.is_like)
  const params = { article_id: row.article_id as number, like: operation === 'dianzan' ? 1 : 0 }
  // every outcome but a taken like frees the card at once; a taken one after its notice
  const complete = (result: unknown) => {
    if (!answeredOk(result)) free()
  }
  void articleApi[operation](params, complete).then((reply) => {
    if (replyCode(reply) !== 1) {
      showError(replyMessage(reply, '操作失败'))
      return
    }
    showSuccess(replyMessage(reply, operation === 'dianzan' ? '点赞成功' : '已取消点赞'), () => {
      Object.assign(row, afterLike(row, operation))
      free()
    })
  })
}
