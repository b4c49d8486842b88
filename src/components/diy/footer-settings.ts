// Build settings of the footer's credit line: the maker's logo and the mini program it opens.
import defaultLogo from './maker-logo.svg'

const env = import.meta.env

export const footerSettings = {
  logo: (env.VITE_MAKER_LOGO as string | undefined) || defaultLogo,
  appId: (env.VITE_MAKER_APPID as string | undefined) || '',
  path: 'pages/index/index',
}
