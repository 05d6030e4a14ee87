/*
 * Sets samples of the shared buttons, form rows, icon texts, network images and swipe rows under
 * one another, in several variants each. Most are fixed props; the component's own state covers
 * the tap count, the phone field's text controller and the rows that can still be deleted.
 */
import { useState } from 'react'
import { TextEditingController } from '../base/text_editing_controller'
import { Colors } from '../res/colors'
import { divider10v } from '../res/dividers'
import { txtBlack14Style, txtBlack16StyleBold } from '../res/styles'
import { w } from '../util/screen_util'
import { DrawableLeftText, DrawableText } from '../widget/drawable_text'
import { NormalButton } from '../widget/normal_button'
import { NormalSectionView } from '../widget/normal_section_view'
import { SingleNetworkImage } from '../widget/single_network_image'
import { SwipeDeleteRow } from '../widget/swipe_delete'

export const title = 'Shared views'

export default function ViewsSection() {
  // Made once and kept, so the phone field is not handed a new controller when a tap or a deletion
  // redraws the section.
  const [controller] = useState(() => new TextEditingController())
  // Each text is also its row's React key and what deletion filters by, so the texts must differ:
  // two equal ones would vanish together. The last character picks the variant: '浙A·12345' ends in
  // 5 and gets withIcon, '浙A·D6789' does not. Deleting the first leaves ['浙A·D6789'].
  const [rows, setRows] = useState(['浙A·12345', '浙A·D6789'])
  // Shown in the first button's label, so a tap visibly turns 提交（0） into 提交（1）.
  const [taps, setTaps] = useState(0)
  // The sample text for DrawableText has nine characters against a maxLength of 5, so the limit
  // applies. Bare numbers in the inline styles, such as borderRadius 8, are plain pixels and do
  // not pass through w.
  return (
    <div style={{ padding: w(15), display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <NormalButton
        text={`提交（${taps}）`}
        backgroundColor={Colors.residentBlue}
        onPressed={() => setTaps(taps + 1)}
      />
      <NormalButton text="员工按钮" backgroundColor={Colors.staffOrange} />
      <NormalButton
        text="取消"
        borderColor={Colors.residentBlue}
        textStyle={{ color: Colors.residentBlue }}
        backgroundColor={Colors.white}
      />
      <div style={{ background: Colors.white, borderRadius: 8, padding: `0 ${w(15)}` }}>
        <NormalSectionView title="姓名" isRequired content="张伟" padding={`${w(15)} 0`} showLine />
        <NormalSectionView
          title="手机号"
          isInput
          controller={controller}
          hint="请输入手机号"
          keyboardType="phone"
          padding={`${w(15)} 0`}
          showLine
        />
        <NormalSectionView
          title="所在小区"
          hint="请选择小区"
          showArrow
          padding={`${w(15)} 0`}
          onTap={() => {}}
        />
      </div>
      <div style={{ display: 'flex', gap: w(20), alignItems: 'center' }}>
        <DrawableText
          text="一段很长很长的文字"
          maxLength={5}
          endSrc="ic_right_gray"
          endSize={w(10)}
          endSpacing={4}
          textStyle={txtBlack14Style}
        />
        <DrawableLeftText
          icon="ic_add_cart"
          text="加入购物车"
          iconSize={w(18)}
          textStyle={txtBlack14Style}
          dividerSize={6}
          fullWidth={false}
        />
        <SingleNetworkImage url="/demo/sample.svg" size={w(50)} isCircle />
        <SingleNetworkImage url="/missing.png" size={w(50)} radius={8} />
      </div>
      <div style={txtBlack16StyleBold}>左滑删除</div>
      {rows.map((row) => (
        <SwipeDeleteRow
          key={row}
          onDelete={() => setRows(rows.filter((r) => r !== row))}
          withIcon={row.endsWith('5')}
        >
          <div data-testid="swipe-row" style={{ background: Colors.white, padding: w(16) }}>
            {row}
          </div>
        </SwipeDeleteRow>
      ))}
      {divider10v}
    </div>
  )
}
