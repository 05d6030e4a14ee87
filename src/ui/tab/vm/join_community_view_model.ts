import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { showToast } from '../../../util/util'

type JoinApi = Pick<typeof Api, 'getMyCommunities' | 'bindCommunityByKey'>

/** Asks for the key and hands it over as typed; settles when the dialog closes. */
export type KeyDialogOpener = (onKey: (key: string) => void) => Promise<void>

/**
 * The join page: it stays until the user has a community, then makes the
 * first one current and leaves for a fresh main page.
 */
export class JoinCommunityViewModel extends BaseChangeNotifier {
  constructor(
    private readonly api: JoinApi = Api,
    private readonly showKeyDialog: KeyDialogOpener,
  ) {
    super()
  }

  override onPostFrame(): void {
    this.getMyCommunity()
  }

  getMyCommunity(): void {
    this.executeRequest(this.api.getMyCommunities(), (communities) => {
      const first = communities[0]
      if (!first) return
      void this.storeCommunity(first, 'JoinCommunityView').then((stored) => {
        if (stored && !this.disposed) void getRouteService().pushNamedAndRemoveUntil()
      })
    })
  }

  /** "去绑定": the community choice, which resets to the main page after a choice. */
  chooseCommunity(): void {
    void getRouteService().pushNamed('pageChooseCommunityView', { arguments: { source: 'bind' } })
  }

  /** "秘钥登录": asks for the key, then binds with it. */
  askKey(): Promise<void> {
    return this.showKeyDialog((key) => this.bindByKey(key))
  }

  /** Binds by the key as typed; after "绑定成功" the user's communities are checked again. */
  bindByKey(key: string): void {
    this.submitRequest(
      'bindByKey',
      () => this.api.bindCommunityByKey({ secretKey: key }),
      () => {
        showToast('绑定成功')
        this.getMyCommunity()
      },
    )
  }
}
