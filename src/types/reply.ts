/** The envelope of every server reply. `code`: 1 success, 0 refused (msg), -1 not logged in, -10 order or payment refused. */
export interface ReplyRecord<T = any> {
  code: number
  msg: any
  data: T
}
