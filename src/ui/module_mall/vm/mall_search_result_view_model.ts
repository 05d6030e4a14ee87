import { BaseListNotifier } from '../../../base/base_list_notifier'
import { defineRouteArguments, readRouteArguments, text } from '../../../base/route_arguments'
import { TextEditingController } from '../../../base/text_editing_controller'
import * as Api from '../../../net/api'
import { SearchUtil } from '../../../util/history_util'
import { getRouteService } from '../../../util/loader'
import { showToast } from '../../../util/util'
import type { AptProducts } from '../model/mall_index_model'
import type { GlobalCartViewModel } from './global_cart_view_model'
import { addWithSkuSheet, type MallSkuOpener } from './mall_goods_sku_view_model'

const pageArguments = defineRouteArguments('pageMallSearchResultView', { keyword: text })

type SearchApi = Pick<typeof Api, 'appMallSearchByKeyword'>

/**
 * The goods matching the search box, page by page. The box's text is taken
 * when page 1 is asked for; the further pages keep that term.
 */
export class MallSearchResultViewModel extends BaseListNotifier<AptProducts> {
  readonly box = new TextEditingController()
  /** The term of the pages shown. */
  private term = ''

  constructor(
    private readonly openSku: MallSkuOpener,
    private readonly cart: () => GlobalCartViewModel,
    private readonly api: SearchApi = Api,
  ) {
    super()
  }

  override onPostFrame(): void {
    this.box.text = readRouteArguments(pageArguments, this.arguments).keyword
    void this.initData()
  }

  override getData(pageNo: number): Promise<AptProducts[]> {
    if (pageNo === 1) this.term = this.box.text
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.appMallSearchByKeyword({
      pageNo,
      pageSize,
      ...(this.term === '' ? {} : { name: this.term }),
    })
  }

  /** The keyboard's search key: a term is kept in the history; either way page 1 again. */
  search(): void {
    const term = this.box.text
    if (term === '') showToast('请输入搜索内容')
    else void SearchUtil.saveSearchHistory(term)
    void this.initData({ fresh: true })
  }

  open(product: AptProducts): void {
    if (product.productId === undefined) return
    void getRouteService().pushNamed('pageMallGoodDetailView', {
      arguments: { id: product.productId },
    })
  }

  /** The cart icon: the SKU sheet, its choice into the app-wide cart. */
  addToCart(product: AptProducts): void {
    void addWithSkuSheet(product, this.openSku, this.cart())
  }
}
