/*
 * Draws the form for entering a house listing and hands each tap to one view model, which holds
 * the form's values. The page component creates that view model with two dialog openers, so the
 * view model can wait for a typed text or a chosen row as a promise without importing a dialog
 * itself. Until the dictionaries are there, the body shows an error state with a retry or stays
 * blank. After that, the cards read their values from the view model while rendering, and the
 * bottom bar and the preview button all end in `addHouse` with different arguments.
 */
import { type CSSProperties, useMemo } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { Colors, colorAlpha } from '../../../res/colors'
import { txtBlack14StyleBold, txtGray12Style } from '../../../res/styles'
import { w } from '../../../util/screen_util'
import { maxCharacters } from '../../../util/text_digit_format'
import { shakeClick, withWidget } from '../../../util/util'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { TextField } from '../../../widget/text_field'
import { UploadImageView } from '../../../widget/upload_image_view'
import { ErrorStateWidget } from '../../../widget/widget_state'
import {
  HOUSE_FORM_TYPES,
  type HouseChooseOpener,
  type HouseInputOpener,
  HouseInputViewModel,
} from '../vm/house_input_view_model'
import './house_input_view.css'

/**
 * Turns the callback-style input dialog into a promise of the typed text. The dialog's module is
 * imported when a field is first asked for, not with the page. The answer `undefined` stands for a
 * dialog closed without a value, so a caller has to tell it apart from an empty text.
 */
const ask: HouseInputOpener = (request) =>
  withWidget(
    import('../../../widget/common_input_dialog'),
    ({ showCommonInputDialog }) =>
      new Promise<string | undefined>((resolve) => {
        // `resolve` is passed as the dialog's callback, and the `then` resolves once more with
        // `undefined`. A promise settles once, so after a confirmed value the second call does
        // nothing. Without it, a dialog closed without the callback would leave the view model
        // waiting forever.
        void showCommonInputDialog(resolve, {
          title: request.title,
          hint: request.hint,
          inputType: request.keyboard,
          inputFormatters: request.formatters,
        }).then(() => resolve(undefined))
      }),
  )

/**
 * The same bridge for a list of lines, giving the index of the chosen one. Index 0 is a valid
 * answer, so a caller must compare with `undefined` and not test for a falsy value.
 */
const chooseLine: HouseChooseOpener = (lines) =>
  withWidget(
    import('../../../widget/single_choose_dialog'),
    ({ showSingleChooseDialog }) =>
      new Promise<number | undefined>((resolve) => {
        // Choosing the third line settles the promise with 2, and the later `resolve(undefined)`
        // is ignored. If the dialog goes away with no choice, that later call is the one that
        // settles it.
        void showSingleChooseDialog(lines, (index) => resolve(index)).then(() => resolve(undefined))
      }),
  )

/** The headline: at most 100 characters, a longer paste cut to fit. */
const CONTENT_RULES = [maxCharacters(100)]

const ROW_PADDING = `${w(14)} 0`
/**
 * The colour comes after the spread so that it replaces any colour the bold style carries.
 */
const PRICE_STYLE: CSSProperties = { ...txtBlack14StyleBold, color: Colors.priceRed }

/** A new listing: type, headline and pictures, price, the facts, tags and facilities, phone. */
export default function HouseInputView() {
  // The view model is handed over as a factory, so building it is left to `useViewModel` and this
  // component does not construct one on each render.
  const vm = useViewModel(() => new HouseInputViewModel(ask, chooseLine))
  const page = useBaseState({ vm })
  // One flag switches the bar, its background and the body together, so saving a draft or
  // publishing is not offered before the dictionaries came. It is tested before `dictFailed`: once
  // there is a dictionary, a failure flag cannot replace the form with the error state.
  const ready = vm.dictModel !== undefined
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="发布新房源"
          actions={
            <button
              type="button"
              className="hi-preview"
              onClick={shakeClick(() => vm.addHouse(0, true))}
            >
              预览
            </button>
          }
        />
      }
      bottomBarBackground={ready ? Colors.white : undefined}
      bottomBar={
        ready ? (
          <div className="hi-bar">
            <NormalButton
              text="存草稿"
              width={w(120)}
              backgroundColor={colorAlpha('residentBlue', 0.1)}
              textStyle={{ color: Colors.residentBlue }}
              onPressed={() => vm.addHouse(0)}
            />
            <NormalButton
              text="发布"
              width={0}
              className="hi-fill"
              backgroundColor={Colors.residentBlue}
              onPressed={() => vm.addHouse(2)}
            />
          </div>
        ) : undefined
      }
    >
      {ready ? (
        <HouseInputCards vm={vm} />
      ) : vm.dictFailed ? (
        <ErrorStateWidget onRetry={() => vm.getDict()} />
      ) : null}
    </BaseScaffold>
  )
}

/**
 * Mounted only while `dictModel` is set, so the choice rows can be tapped without checking for
 * dictionaries here. It keeps no form state of its own; what is typed or chosen lives in `vm` and
 * survives if the cards are mounted again with the same one.
 */
function HouseInputCards({ vm }: { vm: HouseInputViewModel }) {
  // One debounce for every tag: after a removal the next tag slides under the finger, and a
  // quick second tap must not remove it too.
  const removeTag = useMemo(() => shakeClick((index: number) => vm.removeTag(index)), [vm])
  // Type 0 shows the lease type row and hides unit price, home type, property right and house age.
  // Any other type does the reverse, so a further type added to `HOUSE_FORM_TYPES` would get the
  // second set of rows.
  const rent = vm.type === 0
  // Builds one tappable line of a card. Each call wraps its own `onTap`, so the rows do not share
  // one debounce the way the tags do. Callers pass numbers through `?.toString()`, which keeps a
  // floor of 0 as the text "0" and yields `undefined` just when there is no value.
  const row = (
    title: string,
    content: string | undefined,
    hint: string,
    onTap: () => void,
    look: {
      required?: boolean
      /**
       * Takes precedence over `small`: with both set, the title gets the bold style.
       */
      bold?: boolean
      small?: boolean
      /**
       * Applies to the value alone; the title's style follows from `bold` and `small`.
       */
      contentStyle?: CSSProperties
    } = {},
  ) => (
    <NormalSectionView
      title={title}
      titleStyle={look.bold ? txtBlack14StyleBold : look.small ? txtGray12Style : undefined}
      isRequired={look.required}
      content={content}
      contentStyle={look.contentStyle}
      hint={hint}
      showArrow
      padding={ROW_PADDING}
      onTap={shakeClick(onTap)}
    />
  )
  // A row whose value is picked from a dictionary. The key's type is taken from the parameter of
  // `choose`, so a key that method does not accept fails to compile. The text shown is the label
  // of the stored choice, and `undefined` before there is one.
  const choice = (title: string, key: Parameters<HouseInputViewModel['choose']>[0], hint: string) =>
    row(title, vm.choices[key]?.label, hint, () => void vm.choose(key))
  return (
    <div className="hi-cards">
      <section className="hi-card" aria-labelledby="hi-type">
        <h2 id="hi-type" className="hi-title">
          <span className="hi-star" aria-hidden>
            *
          </span>
          发布类型
        </h2>
        <div className="hi-types">
          {HOUSE_FORM_TYPES.map(({ title, type }) => (
            <button
              key={title}
              type="button"
              className={vm.type === type ? 'hi-type hi-type-on' : 'hi-type'}
              aria-pressed={vm.type === type}
              onClick={shakeClick(() => vm.changeType(type))}
            >
              {title}
            </button>
          ))}
        </div>
      </section>

      <section className="hi-card" aria-label="房源内容">
        <TextField
          controller={vm.content}
          hint="输入内容"
          label="输入内容"
          multiline
          inputFormatters={CONTENT_RULES}
          className="hi-content"
        />
        <UploadImageView listener={vm.images} crossAxisCount={3} maxCount={3} />
      </section>

      <section className="hi-card" aria-label="价格信息">
        {row('价格信息', vm.priceStr, '输入价格', () => void vm.inputPrice(), {
          required: true,
          bold: true,
          contentStyle: PRICE_STYLE,
        })}
      </section>

      <section className="hi-card" aria-labelledby="hi-basic">
        <h2 id="hi-basic" className="hi-title">
          <span className="hi-star" aria-hidden>
            *
          </span>
          基础信息
        </h2>
        {rent && choice('出租方式', 'leaseType', '选择出租方式')}
        {row('房屋地址', vm.community?.communityName, '选择小区', () => vm.getMyCommunity())}
        {choice('房屋户型', 'houseType', '选择户型')}
        {row('房屋面积', vm.area, '输入房屋面积', () => void vm.inputArea())}
        {!rent && row('房屋单价', vm.unitPriceStr, '输入房屋单价', () => void vm.inputUnitPrice())}
        {choice('房屋朝向', 'toward', '选择房屋朝向')}
        {row('房屋楼层', vm.floor?.toString(), '输入楼层', () => void vm.inputFloor())}
        {choice('装修程度', 'renovation', '选择装修程度')}
        {choice('房屋电梯', 'lift', '选择')}
        {!rent && choice('房屋类型', 'homeType', '选择')}
        {!rent && choice('产权', 'propertyRight', '选择')}
        {!rent &&
          row('房龄', vm.houseAge?.toString(), '输入房龄(年)', () => void vm.inputHouseAge())}
      </section>

      <section className="hi-card" aria-labelledby="hi-other">
        <h2 id="hi-other" className="hi-title">
          其他信息
        </h2>
        <div className="hi-chips-row">
          <span className="hi-label">标签描述</span>
          <div className="hi-chips">
            {withKeys(vm.tagList, (tag) => tag).map(([tag, key], index) => (
              <button
                key={key}
                type="button"
                className="hi-tag"
                aria-label={`删除标签 ${tag}`}
                onClick={() => removeTag(index)}
              >
                {tag}
                <SingleAssetImage name="ic_del_tag" size={w(10)} className="hi-tag-del" />
              </button>
            ))}
            <button
              type="button"
              className="hi-add-tag"
              onClick={shakeClick(() => void vm.addTag())}
            >
              点击添加
            </button>
          </div>
        </div>
        <div className="hi-chips-row">
          <span className="hi-label">房源介绍</span>
          <div className="hi-chips">
            {withKeys(vm.introductions, (item) => item.label).map(([item, key]) => (
              <button
                key={key}
                type="button"
                className={item.checked ? 'hi-intro hi-intro-on' : 'hi-intro'}
                aria-pressed={item.checked}
                onClick={() => vm.toggleChecked(item)}
              >
                {item.label ?? ''}
              </button>
            ))}
          </div>
        </div>
        {row('描述', vm.describeContent, '输入描述', () => void vm.inputDes(), { small: true })}
      </section>

      <section className="hi-card" aria-label="联系电话">
        {row('联系电话', vm.phone, '输入电话', () => void vm.inputPhone(), {
          required: true,
          bold: true,
        })}
      </section>
    </div>
  )
}
