// The messages and notices, seeded from data/message.json: per recipient the likes, comments and
// follows of their notes and of them, and their order messages, with a read mark each; the senders'
// default contacts (sample authors from the data, shop users from their own contacts); the system
// notices. Likes, comments and follows made in the app add a message for the note's author or the
// followed user.
import { timeText, type Db } from '../lib'
import type { MessageRecord, MessageSenderRecord, NoticeRecord, UnreadCountRecord } from '../../src/types/message'
import { babiesOf } from './baby'
import { findAuthor, findNote } from './article'

/** A message as kept: the record without its sender's projection, with its recipient and sender. */
interface StoredMessage extends Omit<MessageRecord, 'user'> {
  /** the recipient */
  user_id: number
  /** who caused it; 0 for the shop's own messages */
  from_user_id: number
}

interface StoredContact { user_id: number; baby_id: number; sex: number; baby_age: string }

interface StoredNotice extends NoticeRecord { notice_id: number }

interface MessageTable {
  messages: StoredMessage[]
  contacts: StoredContact[]
  notices: StoredNotice[]
}

function table(db: Db): MessageTable {
  const t = (db.message ??= {}) as Partial<MessageTable>
  return { messages: (t.messages ??= []), contacts: t.contacts ?? [], notices: t.notices ?? [] }
}

/** The sender's projection with their default contact. */
function senderOf(db: Db, userId: number): MessageSenderRecord | null {
  const author = findAuthor(db, userId)
  if (!author) return null
  const base = { user_id: author.user_id, avatarUrl: author.avatarUrl, nickName: author.nickName }
  const contact = table(db).contacts.find((c) => c.user_id === userId)
  if (contact) return { ...base, baby_id: contact.baby_id, baby_default: { sex: contact.sex }, baby_age: contact.baby_age }
  const user = db.users.find((u) => Number(u.user_id) === userId)
  const defaultId = Number(user?.baby_id) || 0
  const baby = defaultId > 0 ? babiesOf(db, userId).find((b) => b.baby_id === defaultId) : undefined
  return baby ? { ...base, baby_id: baby.baby_id, baby_default: { sex: Number(baby.sex) }, baby_age: '' } : { ...base, baby_id: 0, baby_default: null, baby_age: '' }
}

const view = (db: Db, m: StoredMessage): MessageRecord => ({
  messge_id: m.messge_id, type: m.type, type_id: m.type_id, article_id: m.article_id, follow_id: m.follow_id,
  read: m.read, messge_view: m.messge_view, create_time: m.create_time, user: m.from_user_id ? senderOf(db, m.from_user_id) : null,
})

/** The types of a `type` filter: split at commas, trimmed; none (or only blanks) for all. */
export function typesOf(filter: string): string[] {
  return filter.split(',').map((t) => t.trim()).filter((t) => t !== '')
}

/** The user's messages of those types (all for none), newest first. */
export function messagesOf(db: Db, userId: number, types: string[]): MessageRecord[] {
  return table(db).messages
    .filter((m) => m.user_id === userId && (types.length === 0 || types.includes(m.type)))
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.messge_id - a.messge_id)
    .map((m) => view(db, m))
}

/** Marks one of the user's messages read; false when it is no message of theirs. */
export function markRead(db: Db, userId: number, messgeId: number): boolean {
  const message = table(db).messages.find((m) => m.messge_id === messgeId && m.user_id === userId)
  if (!message) return false
  message.read = 1
  return true
}

/** The user's unread count per type, for the types that have any. */
export function unreadCounts(db: Db, userId: number): UnreadCountRecord[] {
  const counts = new Map<string, number>()
  for (const m of table(db).messages) {
    if (m.user_id === userId && m.read === 0) counts.set(m.type, (counts.get(m.type) ?? 0) + 1)
  }
  return [...counts].map(([type, total]) => ({ type, total }))
}

export const notices = (db: Db): NoticeRecord[] =>
  [...table(db).notices].sort((a, b) => b.notice_id - a.notice_id).map(({ title, notice_content, image, link }) => ({ title, notice_content, image, link }))

function add(db: Db, message: Omit<StoredMessage, 'messge_id' | 'read' | 'create_time' | 'type_id'>): void {
  if (message.user_id <= 0 || message.user_id === message.from_user_id) return
  const t = table(db)
  const id = t.messages.reduce((n, m) => Math.max(n, m.messge_id), 0) + 1
  t.messages.push({ ...message, messge_id: id, type_id: 0, read: 0, create_time: timeText().slice(0, 16) })
}

/** A like or a comment on a note tells its author. */
export function tellAuthor(db: Db, articleId: number, fromUserId: number, kind: 'zan' | 'comment', text = ''): void {
  const note = findNote(db, articleId)
  if (!note) return
  const messge_view = kind === 'zan' ? `赞了你的笔记《${note.article_title}》` : `评论了你的笔记：${text}`
  add(db, { user_id: Number(note.user_id) || 0, from_user_id: fromUserId, type: kind, article_id: articleId, follow_id: 0, messge_view })
}

/** A new follow tells the followed user. */
export function tellFollowed(db: Db, followedId: number, fromUserId: number): void {
  add(db, { user_id: followedId, from_user_id: fromUserId, type: 'fan', article_id: 0, follow_id: fromUserId, messge_view: '关注了你' })
}
