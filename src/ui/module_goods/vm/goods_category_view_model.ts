import { BaseChangeNotifier } from '../../../base/base_change_notifier'

/** The goods category sample: fixed built-in data, so nothing to load or keep. */
export class GoodsCategoryViewModel extends BaseChangeNotifier {}
