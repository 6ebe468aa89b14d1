import type { MemberState, SandboxState, Store } from './state.ts'
import type { HttpReply } from './reply.ts'

export interface UploadedFile {
  /** The form field that carried it. */
  field: string
  /** The file name the client gave. */
  name: string
  type: string
  data: Buffer
  size: number
}

/** Sent as JSON; handlers build their own envelopes. */
export type ReplyBody = object | string | number | boolean | null
export type Reply = ReplyBody | HttpReply

/** What the sandbox offers every handler beside its request. */
export interface SandboxContext {
  /** A line in the sandbox log (only printed when logging is on). */
  log(line: string): void
  /** The absolute address of a sandbox path, at the sandbox's own origin. */
  url(path: string): string
  /** The store of a member, made on first use: asked for a known member's openid only, or any openid could make one. */
  stateFor(openid: string): MemberState
  readonly shared: Store
}

/** Request fields by name: a field the client did not send is absent, so every read may find none. */
export type Params = Readonly<Record<string, string | undefined>>

export interface HandlerContext {
  /** Query and body fields together, the body winning. */
  params: Params
  files: UploadedFile[]
  openid: string
  box: SandboxContext
}

/** What a route that needs a login is given: only a known member has a store, so no openid can make one. */
export interface MemberContext extends HandlerContext {
  state: MemberState
}

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>
export type RouteTable = Record<string, Handler>

/** A module of sandbox/shop or sandbox/content. */
export interface Family {
  routes: RouteTable
}

export type { MemberState, SandboxState, Store }
