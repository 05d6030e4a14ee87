import { BaseChangeNotifier } from '../../../base/base_change_notifier'

/** The owner verification page: a sample form that reads and sends nothing. */
export class OwnerVerifyViewModel extends BaseChangeNotifier {
  /** "提交物业" only redraws the page. */
  submit(): void {
    this.notifyListeners()
  }
}
