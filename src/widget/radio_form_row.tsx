import { Radio } from 'antd-mobile'
import { txtBlack14Style } from '../res/styles'
import { NormalSectionView } from './normal_section_view'
import './radio_form_row.css'

/**
 * A form row with one choice among a few texts, the options side by side at the row's end. The
 * row's title names the group for screen readers.
 */
export function RadioFormRow<T extends string>({
  title,
  options,
  value,
  onChange,
  isRequired = false,
  showLine = false,
  padding,
}: {
  title: string
  options: readonly T[]
  value: T
  onChange: (value: T) => void
  isRequired?: boolean
  showLine?: boolean
  padding?: string | number
}) {
  return (
    <NormalSectionView
      title={title}
      isRequired={isRequired}
      showLine={showLine}
      padding={padding}
      child={
        <div role="radiogroup" aria-label={title} className="radio-form-row">
          <Radio.Group value={value} onChange={(v) => onChange(v as T)}>
            {options.map((option) => (
              <Radio
                key={option}
                value={option}
                style={txtBlack14Style}
                className="radio-form-option"
              >
                {option}
              </Radio>
            ))}
          </Radio.Group>
        </div>
      }
    />
  )
}
