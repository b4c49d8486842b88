// The two types every service operation is written with, and the one check of what a completion gets.
import type { ReplyRecord } from '@/types/reply'
import { isRecord, recordOf } from '@/utils/values'

/** Runs after every attempt, answered or not, so a caller can release its `disabled` flag. */
export type Complete = (result: unknown) => void

/** What an operation resolves with: the server's reply envelope. */
export type Reply<T> = Promise<ReplyRecord<T>>

/** True when a finished request (what a completion receives) carried a code-1 reply. */
export function answeredOk(result: unknown): boolean {
  return isRecord(result) && recordOf(result.data).code === 1
}
