import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { defineRouteArguments, need, readRouteArguments, text } from '../../../base/route_arguments'
import { LiveVideoChannel, type VideoCall } from './live_video_channel'

const pageArguments = defineRouteArguments('pageMallLiveView', { url: need(text) })

/** Only web addresses play: http, https, or one relative to the app. */
function playable(url: string): boolean {
  if (url === '') return false
  try {
    const { protocol } = new URL(url, globalThis.location?.href ?? 'http://localhost/')
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The live page: a cover over the video until the player says it plays. */
export class MallLiveViewModel extends BaseChangeNotifier {
  readonly channel = new LiveVideoChannel()
  loading = true
  private destroyed = false

  private get url(): string {
    return readRouteArguments(pageArguments, this.arguments).url
  }

  override onPostFrame(): void {
    this.channel.setMethodCallHandler((call) => this.onCall(call))
  }

  private onCall(call: VideoCall): boolean {
    if (call.method === 'playChanged') {
      this.loading = call.arguments !== true
      this.notifyListeners()
    } else if (call.method === 'initSuccess') {
      const url = this.url
      if (playable(url)) this.channel.invokeMethod('play', url)
      else console.warn('MallLiveView: the stream address is not a web address')
    }
    return true
  }

  /** Leaving the page, however: the player is told once, and hears nothing after. */
  override dispose(): void {
    if (!this.destroyed) {
      this.destroyed = true
      this.channel.invokeMethod('destroy')
    }
    this.channel.setMethodCallHandler(undefined)
    super.dispose()
  }
}
