import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { defineRouteArguments, id, need, readRouteArguments } from '../../../base/route_arguments'
import { asText } from '../../../common/model/json_fields'
import * as Api from '../../../net/api/mall_catalogue'
import { describeFailure } from '../../../net/api_error'
import { getRouteService } from '../../../util/loader'
import { type AptProducts, detailImgList, detailMap, rotationList } from '../model/mall_index_model'
import { GlobalCartViewModel } from './global_cart_view_model'
import { addWithSkuSheet, type MallSkuOpener } from './mall_goods_sku_view_model'

const pageArguments = defineRouteArguments('pageMallGoodDetailView', { id: need(id) })

type MallGoodDetailApi = Pick<typeof Api, 'getMallGoodDetail' | 'getLiveAddress'>

/**
 * One mall product: loaded once after the first frame, then its SKU sheet
 * into the app-wide cart, the cart page and the live video.
 */
export class MallGoodDetailViewModel extends BaseChangeNotifier {
  product: AptProducts | undefined = undefined
  /** The load failed: the page offers "刷新". */
  loadFailed = false
  private productId = ''
  private choosing = false
  private askingLive = false

  constructor(
    private readonly openSku: MallSkuOpener,
    private readonly api: MallGoodDetailApi = Api,
    private readonly cart: () => GlobalCartViewModel = GlobalCartViewModel.read,
  ) {
    super()
  }

  /** Opened without an id: nothing to ask for, the empty state. */
  get hasNoId(): boolean {
    return this.productId === ''
  }

  override onPostFrame(): void {
    this.productId = readRouteArguments(pageArguments, this.arguments).id
    if (this.productId === '') {
      this.notifyListeners()
      return
    }
    this.load()
  }

  load(): void {
    this.loadFailed = false
    this.notifyListeners()
    this.executeRequest(
      this.api.getMallGoodDetail(this.productId),
      (product) => {
        if (import.meta.env.DEV) console.info('MallGoodDetailViewModel.onPostFrame', product)
        else console.info('MallGoodDetailViewModel.onPostFrame')
        this.product = product
        this.notifyListeners()
      },
      {
        kind: 'product',
        onErr: (error) => {
          console.warn(`MallGoodDetailViewModel.onPostFrame: ${describeFailure(error)}`)
          this.loadFailed = true
          this.notifyListeners()
        },
      },
    )
  }

  get rotationList(): string[] {
    return this.product ? rotationList(this.product) : []
  }

  get detailMap(): Map<string, string> {
    return this.product ? detailMap(this.product) : new Map()
  }

  get detailImgList(): string[] {
    return this.product ? detailImgList(this.product) : []
  }

  /** The first SKU's price in cents; 0 without one. */
  get price(): number {
    return this.product?.sku?.[0]?.salePrice ?? 0
  }

  get hasLive(): boolean {
    return (this.product?.liveSerial ?? '') !== ''
  }

  /** The SKU sheet, then its choice into the cart; one sheet at a time. */
  async showSku(): Promise<void> {
    const product = this.product
    if (!product || this.choosing) return
    this.choosing = true
    try {
      await addWithSkuSheet(product, this.openSku, this.cart())
    } finally {
      this.choosing = false
    }
  }

  /** The live video's address, then the live page; one request at a time. */
  getLiveAddress(): void {
    const serial = this.product?.liveSerial ?? ''
    if (serial === '' || this.askingLive) return
    this.askingLive = true
    this.executeRequest(
      this.api.getLiveAddress(serial),
      (address) => {
        this.askingLive = false
        void getRouteService().pushNamed('pageMallLiveView', {
          arguments: { url: asText(address) ?? '' },
        })
      },
      { onErr: () => (this.askingLive = false) },
    )
  }

  openCart(): void {
    void getRouteService().pushNamed('pageCartView', { arguments: { leading: true } })
  }

  /** The host's preview of the carousel's pictures, from the tapped one. */
  previewPhotos(index: number): void {
    getRouteService()
      .pushPhotoPreview(this.rotationList, index)
      .catch((error: unknown) => console.warn('MallGoodDetailViewModel.previewPhotos:', error))
  }
}
