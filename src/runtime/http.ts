// CONTRACT: HTTP transport over fetch.
export interface HttpResult { statusCode: number; data: unknown; header: Record<string, string> }
export interface HttpFailure { errMsg: string }
export interface HttpRequestOptions {
  url: string
  method: 'GET' | 'POST'
  /** GET: query string; POST: form-urlencoded body */
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** default 60000 ms */
  timeout?: number
  success?: (result: HttpResult) => void
  fail?: (failure: HttpFailure) => void
  /** after every attempt, with the transport's own result */
  complete?: (result: HttpResult | HttpFailure) => void
}
export declare function request(options: HttpRequestOptions): { abort(): void }
