// A view model of a nested module: module_form/ is part of module_staff/.
import '../../../module_mine/vm/my_house_list_view_model' // fails: another module's model/ only
import '../../../module_mine/my_root' // fails: another module's model/ only
import '../../../module_mine' // fails: another module's model/ only
import '../../../../ui/module_mine/vm/my_house_list_view_model' // fails: another module's model/ only
import '../../../index/model/community_info_model'
import '../../../module_staff/module_form/model/pest_control_model'
import '../../../module_mall/vm/global_cart_view_model'
import '../../../module_mall/global_cart_context'
import '../../base/form_base_list_notifier'
import '../../base/base_form_state' // fails: View models never import views
import '../model/pest_control_model'
import './basic_form_view_model'
import '../staff_main_tab' // fails: its module's views
import '../../staff_root' // fails: its module's views
import '../functions'
import '../../../../base/base_change_notifier'
import '../../../../base/base_scaffold' // fails: View models never import views
import 'react' // fails: plain code
import 'react-dom/client' // fails: plain code
import 'antd-mobile' // fails: plain code
import 'antd-mobile/es/components/toast' // fails: plain code
