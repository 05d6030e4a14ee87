// A model of a nested module.
import './yjyayl_model'
import '../../../../common/model/model'
import '../../../module_mine/model/user_info_model'
import '../../../../res/colors'
import '../../../tab/functions' // fails: another module's model/ only
import '../staff_main_tab' // fails: Models import common/model and other models only
import '../../base/form_base_list_notifier' // fails: Models import common/model and other models only
import '../vm/staff_form_view_model' // fails: Models import common/model and other models only
import '../../../../util/token_util' // fails: Models never read the session store
import 'react' // fails: plain code
import 'antd-mobile' // fails: plain code
