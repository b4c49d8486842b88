// Users' home pages in the community: a user in the public projection (the privacy switches as
// the user set them), their notes, and the users they follow or who follow them. A list the user
// hides is refused to everybody but them.
import type { Db } from '../lib'
import type { FollowUserRecord, UserHomeReply } from '../../src/types/article'
import type { PublicUserRecord, UserRecord } from '../../src/types/user'
import { findAuthor, followTable, notesOf, waterfallNote } from './article'

export type HomeUser = PublicUserRecord & Pick<UserRecord, 'avatarUrl' | 'avatarBg'>

/** The public projection of a shop user or sample author; null for nobody. */
export function homeUser(db: Db, userId: number): HomeUser | null {
  const author = findAuthor(db, userId)
  if (!author) return null
  const shopUser = db.users.find((u) => Number(u.user_id) === userId)
  const gender = shopUser ? Number(shopUser.gender?.value ?? shopUser.gender) : Number(author.gender)
  return {
    user_id: author.user_id,
    nickName: author.nickName,
    avatarUrl: author.avatarUrl,
    avatarBg: String((shopUser ? shopUser.avatarBg : author.avatarBg) ?? ''),
    gender: Number.isFinite(gender) ? gender : 2,
    country: author.country,
    province: String((shopUser ? shopUser.province : author.province) ?? ''),
    introduction: String((shopUser ? shopUser.introduction : author.introduction) ?? ''),
    follow: shopUser ? Number(shopUser.follow) || 0 : author.hides_lists,
    fans: shopUser ? Number(shopUser.fans) || 0 : author.hides_lists,
  }
}

/** The user's notes for the viewer, with the user; null for nobody. */
export function homeNotes(db: Db, userId: number, viewerId: number | undefined): { user: HomeUser; notes: UserHomeReply['list']['data'] } | null {
  const user = homeUser(db, userId)
  if (!user) return null
  return { user, notes: notesOf(db, [userId]).map((n) => waterfallNote(db, n, viewerId)) }
}

export type HomeList = 'follow' | 'fan'

/** Whether the viewer may see that list of the user. */
export function listVisible(db: Db, userId: number, list: HomeList, viewerId: number | undefined): boolean {
  if (viewerId === userId) return true
  const user = homeUser(db, userId)
  return !!user && (list === 'follow' ? user.follow : user.fans) === 0
}

/** The users `userId` follows (follow) or who follow them (fan), newest follow first. */
export function listUsers(db: Db, userId: number, list: HomeList): FollowUserRecord[] {
  const ids = followTable(db)
    .filter((f) => (list === 'follow' ? f.user_id : f.follow_user_id) === userId)
    .map((f) => (list === 'follow' ? f.follow_user_id : f.user_id))
    .reverse()
  return ids
    .map((id) => findAuthor(db, id))
    .filter((a): a is NonNullable<typeof a> => !!a)
    .map((a) => ({ user: { user_id: a.user_id, avatarUrl: a.avatarUrl, nickName: a.nickName } }))
}
