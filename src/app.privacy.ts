// The first-start privacy prompt's texts, links and looks. They load with the prompt (most starts
// have the consent already and never show it); its version is in the app configuration.

/** A run of the privacy prompt's text; a run with `href` is a link that opens in the system browser. */
export interface PrivacySegment { text: string; href?: string }

const env = import.meta.env

/** Web addresses of the two legal documents; by default the app's own custom pages. */
const PRIVACY_URL: string = env.VITE_PRIVACY_URL || '#/pages/custom/index?page_id=10039'
const AGREEMENT_URL: string = env.VITE_AGREEMENT_URL || '#/pages/custom/index?page_id=10244'

const privacyLink: PrivacySegment = { text: '《Gorvale隐私政策》', href: PRIVACY_URL }
const agreementLink: PrivacySegment = { text: '《用户协议》', href: AGREEMENT_URL }

export const privacyPrompt = {
  title: '隐私保护协议',
  titleColor: '#333333',
  backgroundColor: '#ffffff',
  borderRadius: '5px',
  links: { privacy: PRIVACY_URL, agreement: AGREEMENT_URL },
  /** five paragraphs, shown with line breaks between them */
  message: [
    [{ text: '欢迎来到Gorvale!' }],
    [
      { text: '1、为了便于您更详细了解您的权利和义务，请您仔细阅读Gorvale' },
      privacyLink,
      { text: '和' },
      agreementLink,
      { text: '，并做出是否同意授权的决定。' },
    ],
    [{ text: '2、Gorvale团队重视用户隐私并严格按相关法律法规的要求收集、使用用户信息。' }],
    [{ text: '3、在您以游客身份（未登陆状态）仅浏览平台内容时，为保障服务所必需，我们会收集设备标识、操作日志等信息用于分析、优化应用性能。' }],
    [{ text: '4、据您使用服务的具体功能需要收集使用信息，可能使用您以下权限:(1) 设备信息:使用设备识别码进行统计、账号安全风控。(2) 存储权限、相册权限:发表评论时上传图片。(3) 位置信息: 购买线下活动商品时，给您推荐活动地点。 (4) 相机/摄像头: 编辑个人信息或联系客服时拍照并上传图片。(5) 如果你同意，请点击下面同意并继续开始接受我们的服务。' }],
  ] as PrivacySegment[][],
  buttonAccept: { text: '同意并接受', color: '#333333' },
  buttonRefuse: { text: '暂不同意', color: '#999999' },
  /** after a refusal: there is no way into the app without consent */
  second: {
    title: '确认提示',
    message: [
      { text: '您需要同意本隐私政策，才能继续使用Gorvale，您可以再次查看' },
      privacyLink,
      { text: '全文。' },
    ] as PrivacySegment[],
    buttonAccept: '同意并继续',
    buttonRefuse: '退出应用',
  },
}
