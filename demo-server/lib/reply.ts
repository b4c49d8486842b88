// The reply envelope of every API answer and the server's list shape.
import type { PagedListRecord } from '../../src/types/common'
import type { ReplyRecord } from '../../src/types/reply'

/** the reply envelope of every API answer */
export type Reply<T = any> = ReplyRecord<T>

export function ok<T>(data: T, msg: any = 'success'): Reply<T> {
  return { code: 1, msg, data }
}

export function fail(msg: any, code = 0, data: any = null): Reply {
  return { code, msg, data }
}

export const LOGIN_REQUIRED: Reply = { code: -1, msg: '请先登录', data: null }
export const NO_ENDPOINT: Reply = { code: 0, msg: '接口不存在', data: null }

/** a failure answered with this HTTP status and a code-0 reply */
export class HttpError extends Error {
  constructor(readonly status: number, message: string) { super(message) }
}

export interface PagedList<T> extends PagedListRecord<T> {
  per_page: number
  current_page: number
  last_page: number
}

/** one page of `rows` in the server's list shape; a page past the end is empty */
export function paginate<T>(rows: T[], page: unknown, perPage = 10): PagedList<T> {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage))
  return {
    data: rows.slice((n - 1) * perPage, n * perPage),
    total: rows.length,
    per_page: perPage,
    current_page: n,
    last_page: lastPage,
  }
}
