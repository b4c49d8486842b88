// The demo server as the demo-server tests drive it: an instance on a free port with its own
// state and a log that keeps what it reports (nothing reaches the test output), and calls with or
// without a login that answer the parsed reply; and the drawn pictures read back as a phone would.
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { createSession, resetDb, type Db } from './db'
import { memoryLog } from './log'
import type { DemoModule } from './router'
import { createServer, type DemoServer } from './server'

/** parameters of a call; a list goes as "k[]" entries */
export type CallParams = Record<string, string | number | readonly string[]>

export interface DemoTestClient {
  server: DemoServer
  db: Db
  /** e.g. "http://127.0.0.1:41234" */
  url: string
  port: number
  /** what the server reported: request lines, warnings and failures */
  log: ReturnType<typeof memoryLog>
  /** the login token calls send unless given another; '' sends none */
  token: string
  /** logs the user in (default the demo buyer) for the calls that follow; answers the token */
  signIn(userId?: number): string
  /** re-seeds the state and forgets the login */
  reset(): void
  /** GET /api/<path>: the parsed reply */
  get(path: string, params?: CallParams, token?: string): Promise<any>
  /** POST /api/<path> as a form: the parsed reply */
  post(path: string, params?: CallParams, token?: string): Promise<any>
  /** POST /__demo/<name>: its HTTP status and parsed reply */
  control(name: string, params?: CallParams): Promise<{ status: number; body: any }>
  /** any request to the server, by path ("/quarnel/") or full address */
  fetch(path: string, init?: RequestInit): Promise<Response>
  /** a drawn picture by its address: the HTTP status, its type and, for a PNG, its pixels */
  picture(address: string): Promise<DrawnPicture>
  close(): Promise<void>
}

export interface DemoTestOptions {
  modules: DemoModule[]
  /** the built app; default a folder that does not exist */
  distDir?: string
}

export const DEMO_BUYER_ID = 10001

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** A picture as the app receives it. */
export interface DrawnPicture {
  status: number
  type: string
  /** the PNG's pixels; null when the body is no PNG */
  png: PNG | null
}

/** What a QR code in the picture holds, as a phone's camera reads it; null when none is found. */
export function readQrCode(png: PNG): string | null {
  return jsQR(new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length), png.width, png.height)?.data ?? null
}

function encode(params: CallParams, token: string): URLSearchParams {
  const out = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) v.forEach((item) => out.append(`${k}[]`, String(item)))
    else out.append(k, String(v))
  }
  if (token) out.set('token', token)
  return out
}

export async function startDemo(options: DemoTestOptions): Promise<DemoTestClient> {
  const log = memoryLog()
  const server = await createServer(0, { modules: options.modules, distDir: options.distDir ?? '/nonexistent', log })
  const client: DemoTestClient = {
    server, db: server.db, url: server.url, port: server.port, log,
    token: '',
    signIn(userId = DEMO_BUYER_ID) {
      client.token = createSession(server.db, userId)
      return client.token
    },
    reset() {
      resetDb(server.db)
      client.token = ''
    },
    fetch: (path, init) => fetch(path.startsWith('http') ? path : `${server.url}${path}`, init),
    async get(path, params = {}, token = client.token) {
      const query = encode(params, token).toString()
      return (await client.fetch(`/api/${path}${query ? `?${query}` : ''}`)).json()
    },
    async post(path, params = {}, token = client.token) {
      const res = await client.fetch(`/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: encode(params, token),
      })
      return res.json()
    },
    async control(name, params = {}) {
      const res = await client.fetch(`/__demo/${name}`, { method: 'POST', body: encode(params, '') })
      return { status: res.status, body: await res.json() }
    },
    async picture(address) {
      const res = await client.fetch(address)
      const body = Buffer.from(await res.arrayBuffer())
      const png = body.subarray(0, 8).equals(PNG_SIGNATURE) ? PNG.sync.read(body) : null
      return { status: res.status, type: res.headers.get('content-type') ?? '', png }
    },
    close: () => server.close(),
  }
  return client
}
