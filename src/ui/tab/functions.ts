import { isJsonObject } from '../../common/model/json_fields'
import { parseServerJson } from '../../net/json'
import { getRouteService } from '../../util/loader'

export interface PushLinkOptions {
  /** JSON text of the route arguments (type "7"). */
  param?: string | null
  /** Type "5": the service and its title. */
  serviceId?: string | null
  title?: string | null
}

/** The route arguments of a server link: only a plain JSON object counts. */
function linkArguments(param: string | null | undefined): Record<string, unknown> | undefined {
  try {
    const decoded = parseServerJson(param ?? '{}')
    return isJsonObject(decoded) ? decoded : undefined
  } catch {
    return undefined
  }
}

/**
 * Turns a server push link into navigation: "5" the nearby shops of a
 * service, "6" a web page, "7" any route with JSON arguments, "8" a mall
 * product, "9" a picture page. Other types do nothing.
 */
export function hotItemClick(type: unknown, content: unknown, options: PushLinkOptions = {}): void {
  const routes = getRouteService()
  const text = content === undefined || content === null ? null : String(content)
  switch (String(type)) {
    case '5':
      void routes.pushNamed('pageLiveAroundView', {
        arguments: {
          pushContent: text,
          serviceId: options.serviceId ?? null,
          title: options.title ?? '',
        },
      })
      return
    case '6':
      routes.pushToWeb('', text ?? '')
      return
    case '7':
      // The main page is the bottom of the stack: a link to it returns there.
      if (text === 'pageMain') routes.popUntil('pageMain')
      else void routes.pushLinkNamed(text, linkArguments(options.param))
      return
    case '8':
      void routes.pushNamed('pageMallGoodDetailView', { arguments: { id: text } })
      return
    case '9':
      void routes.pushNamed('pageImgContentView', { arguments: { img: text } })
      return
    default:
  }
}

/** A push type written as decimal text, or null when the tap should do nothing. */
export function decimalPushType(text: string | null | undefined): number | null {
  if (!text || !/^[+-]?\d+$/.test(text.trim())) return null
  return Number.parseInt(text, 10)
}
