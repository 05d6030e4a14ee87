// A file at a module's root draws, as a page does.
import '../module_mine/vm/my_house_list_view_model' // fails: another module's model/ only
import '../module_mine/pages/my_house_list_view' // fails: another module's model/ only
import '../module_mall/global_cart_context'
import '../index/model/community_info_model'
import './vm/mine_view_model'
import 'antd-mobile'
