import { ChooseHouseSampleStep } from './chosoe_house_sample_step'

/** The third, sample step of house choice; leads to the fourth. */
export default function ChooseHouseStep3View() {
  return <ChooseHouseSampleStep next="pageChooseHouseStep4" />
}
