// Four folders below the module: as deep as a file may sit.
import './neighbour'
import '../../../../../module_mine/vm/my_house_list_view_model' // fails: another module's model/ only
import '../../../../../module_mine/model/user_info_model'
import '../../../../../../widget/normal_button'
