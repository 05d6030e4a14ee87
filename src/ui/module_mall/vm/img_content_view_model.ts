import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import {
  defineRouteArguments,
  optional,
  readRouteArguments,
  text,
} from '../../../base/route_arguments'

const pageArguments = defineRouteArguments('pageImgContentView', { img: optional(text) })

/** The pictures of the "img" argument, split at every ","; no "img" gives none. */
export class ImgContentViewModel extends BaseChangeNotifier {
  images: readonly string[] = []

  override onPostFrame(): void {
    const { img } = readRouteArguments(pageArguments, this.arguments)
    this.images = img === undefined ? [] : img.split(',')
    this.notifyListeners()
  }
}
