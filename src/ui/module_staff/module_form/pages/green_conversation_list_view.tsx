/*
 * Fills SampleListPage with one made-up maintenance card, all literals, and names the greening
 * input page as its route.
 */
import { SampleListPage } from './sample_list_page'

/** Sample greening maintenance records. */
export default function GreenConversationListView() {
  return (
    <SampleListPage
      title="绿化养护"
      route="pageGreenConversationInputView"
      card={{
        title: '刘芳 养护进度',
        status: '草稿',
        left: '检查人：陈明',
        right: '创建时间：2023 / 10 / 03',
      }}
    />
  )
}
