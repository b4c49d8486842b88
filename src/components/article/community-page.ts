// What the community's pages with a title bar of their own share: the bar's height, the login flag
// and own id read on every show (so a login on the way back counts at once), and the community
// setting that decides whether posting is offered.
import { defineComponent } from 'vue'
import { COMPOSER_URL, communityBarHeight, LOGIN_ROUTE } from '@/domain/article'
import { articleApi } from '@/services/api/article'
import { getUserIdStored } from '@/utils/storage-keys'
import { numberOf, recordOf } from '@/utils/values'

export const communityPage = defineComponent({
  data() {
    return {
      /** 1: the community offers posting */
      is_sitting: 0,
      isLogin: false,
      login_user_id: 0 as number | string,
      isMpWeixin: false,
      height: 54,
    }
  },
  onLoad() {
    this.isMpWeixin = this.$platform === 'MP-WEIXIN'
    this.height = communityBarHeight(this.$platform)
  },
  onShow() {
    this.isLogin = this.$request.checkIsLogin()
    this.login_user_id = getUserIdStored() || 0
  },
  methods: {
    /** the composer for a new note, or the login page first */
    onPost() {
      this.$navTo(this.$request.checkIsLogin() ? COMPOSER_URL : LOGIN_ROUTE)
    },
    getArticleSeting() {
      void articleApi.sitting().then((reply) => {
        this.is_sitting = numberOf(recordOf(recordOf(reply).data).is_sitting)
      })
    },
  },
})
