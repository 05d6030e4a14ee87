import { ChooseHouseSampleStep } from './chosoe_house_sample_step'

/** The fourth, sample step of house choice; leads to the sample identity page. */
export default function ChooseHouseStep4View() {
  return <ChooseHouseSampleStep next="pageFillHouseInfoView" />
}
