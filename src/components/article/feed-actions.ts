// What a follow feed does besides liking: following and unfollowing a suggested user, reporting a
// note and sharing one to a chat; and the chat card of a video note or a linked article. Writes
// count only with code 1; a control sends one request at a time and is freed by the request's
// completion, whatever came of it.
import { articleShareCard, isSet, LOGIN_ROUTE, NOTE_SHARE_ROUTE, noteShareCard, type ArticleRow } from '@/domain/article'
import { cardPath, chatCardShare, webLink, webLinkShare } from '@/domain/share'
import { articleApi } from '@/services/api/article'
import { shareConfig } from '@/services/share-config'
import { navTo } from '@/utils/navigation'
import { showToast } from '@/utils/notice'
import { recordOf, replyCode } from '@/utils/values'
import { shareAndTell } from '../share-notice'

/** A suggested user's row, changed in place. */
export interface FollowRow {
  user_id?: unknown
  is_fan?: unknown
}

const running = new WeakSet<object>()

function once(row: object, send: (free: () => void) => void): void {
  if (running.has(row)) return
  running.add(row)
  send(() => running.delete(row))
}

/** Follows the row's user ("关注"), or unfollows one already followed ("已关注"). */
export function toggleFollow(row: FollowRow, isLogin: boolean): void {
  if (!isLogin) return navTo(LOGIN_ROUTE)
  const userId = row.user_id as number
  if (!isSet(row.is_fan)) {
    once(row, (free) => {
      void articleApi.onfan(userId, free).then((reply) => {
        if (replyCode(reply) !== 1) return showToast('关注失败')
        row.is_fan = 1
        showToast('关注成功')
      })
    })
    return
  }
  once(row, (free) => {
    void articleApi.quxiaofan(userId, free).then((reply) => {
      if (replyCode(reply) !== 1 || !isSet(recordOf(reply).data)) return showToast('取消关注失败')
      row.is_fan = 0
      showToast('已取消关注')
    })
  })
}

/**
 * Reports a note for `reason`; true when the report went out (the menu then closes at once), false
 * without a login (the login page opens and the menu stays).
 */
export function reportNote(articleId: unknown, reason: number, isLogin: boolean): boolean {
  if (!isLogin) {
    navTo(LOGIN_ROUTE)
    return false
  }
  void articleApi.report({ article_id: articleId as number, report: reason }).then((reply) => {
    showToast(replyCode(reply) === 1 ? '举报成功' : '您已举报过了')
  })
  return true
}

/** Shares a note's web link to a WeChat chat; `query` is the share query of the request layer. */
export function shareNote(row: ArticleRow, query: string): void {
  shareAndTell(webLinkShare(noteShareCard(row), webLink(shareConfig.webroot, NOTE_SHARE_ROUTE, query), 'WXSceneSession'))
}

/**
 * Shares a video note or a linked article to a WeChat chat as a mini-program card of `route`, the web
 * address of the same page as its fallback; the linked article goes without a summary and says
 * nothing when the share fails.
 */
export function shareArticleCard(detail: unknown, route: string, query: string, linked: boolean): void {
  const card = chatCardShare(articleShareCard(detail, !linked), shareConfig.mpid, cardPath(route, query), webLink(shareConfig.webroot, route, query))
  shareAndTell(card, undefined, { silentFailure: linked })
}
