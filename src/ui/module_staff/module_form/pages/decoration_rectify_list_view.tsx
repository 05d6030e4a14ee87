/*
 * Supplies SampleListPage with one constant card and the rectification input page's route name; no
 * record is read here.
 */
import { SampleListPage } from './sample_list_page'

/** Sample decoration rectifications. */
export default function DecorationRectifyListView() {
  return (
    <SampleListPage
      title="房屋装饰装修整顿"
      route="pageDecorationRectifyInputView"
      card={{
        title: '云栖花园3幢1单元502',
        status: '整顿中',
        left: '巡查人：孙伟',
        right: '整顿开始时间：2023 / 10 / 06',
      }}
    />
  )
}
