import '../../module_staff/module_form/model/equipment_repair_model'
import '../../tab/functions' // fails: another module's model/ only
import '../my_root' // fails: Models import common/model and other models only
import 'antd-mobile-icons' // fails: plain code
import 'react/jsx-runtime' // fails: plain code
