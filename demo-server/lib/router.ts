// Endpoints by path and method, the request context handed to them, and the demo switches.
import { userOfToken, type Db, type DemoUser } from './db'
import type { Params, UploadedFile } from './params'
import type { Reply } from './reply'

export interface Ctx {
  method: string
  /** endpoint path, e.g. "goods/detail" */
  path: string
  /** query and form fields together (the form wins on a clash) */
  params: Params
  files: Record<string, UploadedFile>
  token: string
  /** the logged-in demo user, or null */
  user: DemoUser | null
  db: Db
  /** e.g. "http://127.0.0.1:8390" */
  origin: string
  /** a parameter as text ('' or `fallback` when absent; the first item of a list) */
  str(name: string, fallback?: string): string
  /** a parameter as a number (`fallback` when absent or not a number) */
  num(name: string, fallback?: number): number
  /** a parameter as a list (one value becomes a one-item list) */
  list(name: string): string[]
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>
export interface RouteOptions { auth?: boolean }
export interface Route { method: 'GET' | 'POST' | 'ANY'; handler: Handler; opts: RouteOptions }
export type ControlHandler = (ctx: Ctx) => unknown

/** What a drawn picture is given: the state, this server's address, the picture's id and query. */
export interface PictureCtx { db: Db; origin: string; id: number; query: URLSearchParams }
/** Draws a PNG picture; null for one that does not exist. */
export type PictureHandler = (ctx: PictureCtx) => Buffer | null | Promise<Buffer | null>

export class Router {
  private routes = new Map<string, Route[]>()
  /** POST /__demo/<name> endpoints for the demo and the browser suite */
  readonly controls = new Map<string, ControlHandler>()
  /** GET /demo-img/<kind>-<id>.png: the PNG pictures an area draws (codes, posters) */
  readonly pictures = new Map<string, PictureHandler>()

  get(path: string, handler: Handler, opts: RouteOptions = {}): this { return this.add('GET', path, handler, opts) }
  post(path: string, handler: Handler, opts: RouteOptions = {}): this { return this.add('POST', path, handler, opts) }
  any(path: string, handler: Handler, opts: RouteOptions = {}): this { return this.add('ANY', path, handler, opts) }

  /** POST /__demo/<name>: a demo/test switch; the handler's result is sent inside ok() */
  control(name: string, handler: ControlHandler): this {
    if (this.controls.has(name)) throw new Error(`demo control "${name}" registered twice`)
    this.controls.set(name, handler)
    return this
  }

  /** GET /demo-img/<kind>-<id>.png: a picture drawn from the state, e.g. kind "pickup" */
  picture(kind: string, handler: PictureHandler): this {
    if (!/^[a-z]+(-[a-z]+)*$/.test(kind)) throw new Error(`picture kind "${kind}" must be lower-case words joined by "-"`)
    if (this.pictures.has(kind)) throw new Error(`picture "${kind}" registered twice`)
    this.pictures.set(kind, handler)
    return this
  }

  private add(method: Route['method'], path: string, handler: Handler, opts: RouteOptions): this {
    const list = this.routes.get(path) ?? []
    if (list.some((r) => r.method === method || r.method === 'ANY' || method === 'ANY')) {
      throw new Error(`endpoint ${method} "${path}" registered twice`)
    }
    list.push({ method, handler, opts })
    this.routes.set(path, list)
    return this
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(path)?.find((r) => r.method === 'ANY' || r.method === method)
  }

  has(path: string): boolean { return this.routes.has(path) }
  paths(): string[] { return [...this.routes.keys()].sort() }
}

/** each area's module: demo-server/modules/<area>.ts, listed in modules/index.ts */
export interface DemoModule { register(r: Router, db: Db): void }

export function makeCtx(db: Db, method: string, apiPath: string, params: Params, files: UploadedFile[], origin: string): Ctx {
  const first = (name: string): string | undefined => {
    const v = params[name]
    return Array.isArray(v) ? v[0] : v
  }
  const token = first('token') ?? ''
  return {
    method, path: apiPath, params, origin, db, token,
    files: Object.fromEntries(files.map((f) => [f.field, f])),
    user: userOfToken(db, token),
    str: (name, fallback = '') => first(name) ?? fallback,
    num: (name, fallback = 0) => {
      const raw = first(name)
      const n = raw === undefined || raw.trim() === '' ? NaN : Number(raw)
      return Number.isFinite(n) ? n : fallback
    },
    list: (name) => {
      const v = params[name]
      return v === undefined ? [] : Array.isArray(v) ? v : [v]
    },
  }
}
