// A view model in a folder of vm/: its neighbours one up are view models too.
import '../my_house_list_view_model'
import '../../functions'
import '../../my_root' // fails: its module's views
import '../../../tab/vm/mine_view_model' // fails: another module's model/ only
import '../../../tab/model/function_info_model'
