// A user's home page: which button the header card shows, whether another user's follow and fan
// lists open, the gender and place lines, the background as a CSS address, what the share carries.
import { isSet } from './article'
import { genderOf } from './user'
import { isRecord, numberOf, recordOf, textOf } from '@/utils/values'

export const HOME_ROUTE = 'pages/user/home/index'
export const PROFILE_ROUTE = 'pages/user/profile/index'

/** The page is scrolled past this: the bar with the avatar and the name. */
export const HOME_BAR_SWITCH = 140

export type HomeList = 'follow' | 'fan'

export const HOME_LIST_ROUTE: Record<HomeList, string> = {
  follow: 'pages/user/home/follow',
  fan: 'pages/user/home/fan',
}

export const HIDDEN_LIST_TEXT: Record<HomeList, string> = {
  follow: '由于该用户隐私设置,关注列表不可见',
  fan: '由于该用户隐私设置,粉丝列表不可见',
}

/** The user record's privacy flag of each list. */
const FLAG: Record<HomeList, 'follow' | 'fans'> = { follow: 'follow', fan: 'fans' }

/** A signed-in id: anything but '' and 0. */
const signedIn = (id: unknown): boolean => textOf(id) !== '' && textOf(id) !== '0'

/** The page is the signed-in user's own. */
export function isOwnHome(user: unknown, loginUserId: unknown): boolean {
  const id = textOf(recordOf(user).user_id)
  return id !== '' && signedIn(loginUserId) && id === textOf(loginUserId)
}

/**
 * A tap on a count: nothing before the user came; the list on the own page or for a flag of 0;
 * else the privacy text. A missing flag keeps the list closed.
 */
export function listAccess(user: unknown, loginUserId: unknown, list: HomeList): 'none' | 'open' | 'hidden' {
  if (!isRecord(user) || textOf(user.user_id) === '') return 'none'
  if (isOwnHome(user, loginUserId)) return 'open'
  return numberOf(user[FLAG[list]], NaN) === 0 ? 'open' : 'hidden'
}

export const homeListUrl = (list: HomeList, userId: unknown): string => `${HOME_LIST_ROUTE[list]}?user_id=${textOf(userId)}`

export type HomeButton = 'edit' | 'followed' | 'follow'

/** The header card's one button: the profile on the own page, else the follow state (a visitor: "关注"). */
export function homeButton(isLogin: boolean, own: boolean, followed: boolean): HomeButton {
  if (isLogin && own) return 'edit'
  return isLogin && followed ? 'followed' : 'follow'
}

/** "男" for 0, "女" for 1; any other gender shows nothing. */
export function genderLine(gender: unknown): string {
  const choice = genderOf(gender)
  return choice.value === 0 || choice.value === 1 || choice.value === '0' || choice.value === '1' ? choice.text : ''
}

/** The country, a blank and the province; '' when both are empty. */
export function placeLine(user: unknown): string {
  const u = recordOf(user)
  return `${textOf(u.country)} ${textOf(u.province)}`.trim()
}

/** An address as a CSS `url()`: quoted, its quotes, backslashes and line breaks escaped. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)
  return `url("${escaped}")`
}

/** The page's background: the user's own picture, else the default. */
export function homeBackgroundOf(user: unknown, fallback: string): string {
  const own = textOf(recordOf(user).avatarBg).trim()
  return own !== '' ? own : fallback
}

/** The follow check's answer: a true `data`. */
export const followsFromReply = (reply: unknown): boolean => isSet(recordOf(reply).data)

/** An unfollow counts only with code 1 and a true `data`. */
export const unfollowedBy = (reply: unknown): boolean => numberOf(recordOf(reply).code) === 1 && isSet(recordOf(reply).data)

export const homeShareTitle = (nickName: unknown): string => `${textOf(nickName)}在Gorvale的个人主页`
