// The two types every service operation is written with.
import type { ReplyRecord } from '@/types/reply'

/** Runs after every attempt, answered or not, so a caller can release its `disabled` flag. */
export type Complete = (result: unknown) => void

/** What an operation resolves with: the server's reply envelope. */
export type Reply<T> = Promise<ReplyRecord<T>>
