import './sub/nested_view_model'
import '../model/user_info_model'
import '../functions'
import '../my_root' // fails: its module's views
import '../pages/my_house_list_view' // fails: View models never import views
import '../../tab/vm/mine_view_model' // fails: another module's model/ only
import '../../module_staff/module_form/vm/staff_form_view_model' // fails: another module's model/ only
import '../../module_mall/vm/global_cart_view_model'
import '../../../base/base_list_notifier'
import '../../../widget/toast_message_alert'
import 'react' // fails: plain code
