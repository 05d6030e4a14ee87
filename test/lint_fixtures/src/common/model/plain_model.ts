import './model'
import 'react' // fails: plain code
import 'antd-mobile/es/global' // fails: plain code
