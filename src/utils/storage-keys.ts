// The keys under which the app keeps its state on the phone, with typed accessors for the ones
// that the request layer and the utilities read and write.
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import type { LoginReplyRecord } from '@/types/login'
import { textOf } from './values'

export const StorageKeys = {
  token: 'token',
  user_id: 'user_id',
  nickName: 'nickName',
  avatarUrl: 'avatarUrl',
  unionid: 'unionid',
  referee_id: 'referee_id',
  scene: 'scene',
  currentPage: 'currentPage',
  cartTotalNum: 'cartTotalNum',
  checkedData: 'checkedData',
  recentSearch: 'recentSearch',
  Message: 'Message',
} as const

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]

/** A stored id or token as text; '' when nothing usable is stored. */
function storedText(key: StorageKey): string {
  return textOf(getStorageSync<unknown>(key))
}

/** The login token, '' when nobody is logged in. */
export const getToken = (): string => storedText(StorageKeys.token)

/** The user id as it was stored (a number or a text), '' when none. */
export function getUserIdStored(): string | number {
  const value = getStorageSync<unknown>(StorageKeys.user_id)
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

export function setUserIdStored(userId: string | number): void {
  setStorageSync(StorageKeys.user_id, userId)
}

/** The referee id recorded at launch, '' when none. */
export const getRefereeId = (): string | number => {
  const value = getStorageSync<unknown>(StorageKeys.referee_id)
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

export const setRefereeId = (id: string | number): void => setStorageSync(StorageKeys.referee_id, id)

/** The launch scene exactly as the platform reported it. */
export const getLaunchScene = (): unknown => getStorageSync(StorageKeys.scene)
export const setLaunchScene = (scene: unknown): void => setStorageSync(StorageKeys.scene, scene)

export interface StoredPage { route: string; options: Record<string, string> }
export const setCurrentPage = (page: StoredPage): void => setStorageSync(StorageKeys.currentPage, page)
export const getCurrentPage = (): StoredPage | '' => getStorageSync<StoredPage>(StorageKeys.currentPage)

// What is kept in memory for one user (a half-typed form) registers here to be dropped when
// another user logs in on this phone.
const userSwitchListeners = new Set<() => void>()

/** Runs `fn` whenever a login stores a user other than the one stored before; answers the undo. */
export function onUserSwitch(fn: () => void): () => void {
  userSwitchListeners.add(fn)
  return () => userSwitchListeners.delete(fn)
}

/**
 * Stores a login reply. `withProfile` also keeps nickname, avatar and union id (every login but
 * the mini program's); fields the reply lacks are not written.
 */
export function storeLogin(data: LoginReplyRecord, withProfile: boolean): void {
  const switched = textOf(getUserIdStored()) !== textOf(data.user_id)
  setStorageSync(StorageKeys.token, data.token)
  setStorageSync(StorageKeys.user_id, data.user_id)
  if (switched) userSwitchListeners.forEach((fn) => fn())
  if (!withProfile) return
  for (const key of [StorageKeys.nickName, StorageKeys.avatarUrl, StorageKeys.unionid] as const) {
    if (data[key] !== undefined) setStorageSync(key, data[key])
  }
}
