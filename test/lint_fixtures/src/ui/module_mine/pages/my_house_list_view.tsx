import '../vm/my_house_list_view_model'
import '../my_root'
import '../../index/model/community_info_model'
import '../../tab/pages/service_phone_sheet' // fails: another module's model/ only
import '../../module_staff/module_form/staff_main_tab' // fails: another module's model/ only
import '../../../main_view/main_view' // fails: nothing imports them
import 'react'
import 'antd-mobile'
