// A page file four folders into its module.
import '../../../../module_mine/pages/my_house_list_view' // fails: another module's model/ only
import '../../../../tab/widgets' // fails: another module's model/ only
import '../../../../module_mine/model/user_info_model'
import '../../../base/base_form_state'
import '../../vm/staff_form_view_model'
import '../../staff_main_tab'
import '../../../../../widget/normal_button'
import 'react'
import 'antd-mobile'
