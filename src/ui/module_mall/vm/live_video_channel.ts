/**
 * The control channel of the live page's video view: the view (our own
 * player, in place of the host's) reports "initSuccess" and "playChanged" to
 * the page, the page sends "play" and "destroy" to the view. Only the view
 * bound to this channel can call the page.
 */
export interface VideoCall {
  method: string
  arguments?: unknown
}

export type VideoCallHandler = (call: VideoCall) => unknown

/** What the video view does for the page. */
export interface VideoPlayer {
  play(url: string): void
  destroy(): void
}

export class LiveVideoChannel {
  private handler: VideoCallHandler | undefined
  private player: VideoPlayer | undefined

  setMethodCallHandler(handler: VideoCallHandler | undefined): void {
    this.handler = handler
  }

  /** The view's call to the page; answered by the page's handler (nothing without one). */
  async receive(call: VideoCall): Promise<unknown> {
    return this.handler?.(call)
  }

  /** The page's message to the view; the answer is not read. */
  invokeMethod(method: 'play' | 'destroy', argument?: string): void {
    const player = this.player
    if (!player) return
    if (method === 'play') player.play(argument ?? '')
    else player.destroy()
  }

  attach(player: VideoPlayer | undefined): void {
    this.player = player
  }
}
