// What the two article detail pages share: the article's like, the comment list, the reply target,
// the box and the send, and the login read on every show (a visitor back from logging in can act at
// once). The twins differ in what a visitor's gated tap does: nothing on the note, the login page on
// the column article.
import { defineComponent } from 'vue'
import { sendComment, toggleArticleLike, toggleCommentLike } from './comment-actions'
import { LOGIN_ROUTE, NO_REPLY_TARGET, replyTargetOf, type ReplyTarget } from '@/domain/article'
import { articleApi } from '@/services/api/article'
import type { ArticleCommentRecord, ArticleRecord } from '@/types/article'
import { getUserIdStored } from '@/utils/storage-keys'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/values'

export interface CommentTwin {
  /** a visitor's gated tap opens the login page (true) or does nothing (false) */
  loginOnGate: boolean
}

export function commentPage(twin: CommentTwin) {
  return defineComponent({
    data() {
      return {
        article_id: '' as string,
        isLogin: false,
        login_user_id: '' as string,
        detail: {} as Partial<ArticleRecord>,
        liketotal: 0,
        commtlist: [] as ArticleCommentRecord[],
        commentcont: 0,
        formData: '',
        placeholder_text: NO_REPLY_TARGET.placeholder,
        target: NO_REPLY_TARGET as ReplyTarget,
        show: false,
        disable: false,
      }
    },
    onLoad(options: Record<string, string>) {
      this.article_id = textOf(options?.article_id)
    },
    onShow() {
      this.isLogin = this.$request.checkIsLogin()
      this.login_user_id = textOf(getUserIdStored())
    },
    methods: {
      onCheckLogin(): boolean {
        if (this.isLogin) return true
        if (twin.loginOnGate) this.$navTo(LOGIN_ROUTE)
        return false
      },
      onOpenBox() {
        this.show = true
      },
      onHuiFu(comment: ArticleCommentRecord) {
        if (!this.onCheckLogin()) return
        this.target = replyTargetOf(comment)
        this.placeholder_text = this.target.placeholder
        this.show = true
      },
      submit() {
        if (!this.onCheckLogin() || this.disable) return
        const sent = sendComment({
          articleId: this.article_id,
          text: this.formData,
          target: this.target,
          ended: () => (this.disable = false),
          answered: (posted) => {
            this.show = false
            if (!posted) return
            // the new comment shows at once, and a second tap cannot post it again
            this.formData = ''
            this.getCommentList()
          },
        })
        if (sent) this.disable = true
      },
      dianlike() {
        if (!this.onCheckLogin() || !this.detail.article_id) return
        toggleArticleLike(this.detail, this.liketotal, (total) => (this.liketotal = total))
      },
      onCommentZan(thread: number, position: number) {
        if (!this.onCheckLogin()) return
        toggleCommentLike(this.commtlist, this.article_id, thread, position)
      },
      /** the detail and its like count; `arrived` runs with the detail taken */
      getArticleDetail(arrived?: () => void) {
        void articleApi.detail(this.article_id).then((reply) => {
          const data = recordOf(recordOf(reply).data)
          if (!isRecord(data.detail)) return
          this.detail = data.detail as Partial<ArticleRecord>
          this.liketotal = numberOf(recordOf(data.list).total)
          arrived?.()
        })
      },
      getCommentList() {
        void articleApi.commentlist(this.article_id).then((reply) => {
          const list = recordOf(recordOf(reply).data).list
          if (!isRecord(list)) return
          this.commtlist = listOf<ArticleCommentRecord>(list.data)
          this.commentcont = numberOf(list.total)
        })
      },
    },
  })
}
