import { getRouteService } from '../util/loader'
import { galleryButton } from './gallery_style'

export const title = 'House pages'

/** 云栖花园 2幢1单元301, as a server link might hand it to the application form. */
const LINKED_HOUSE = {
  hourseId: '1791000000001103010',
  communityId: '1730000000000000001',
  communityName: '云栖花园',
  buildingName: '2幢',
  unitName: '1单元',
  houseNumber: '301',
}

const PAGES: { label: string; route: string; args?: unknown }[] = [
  { label: '选择房屋（样例步骤）', route: 'pageChooseHouseStep3' },
  { label: '业主认证', route: 'pageOwnerVerifyView' },
  {
    label: '房屋登记（无房屋列表）',
    route: 'pageFillHouseInfoSecretKeyView',
    args: { houseModel: LINKED_HOUSE },
  },
]

/** Opens the house pages that server links reach, without the house list below them. */
export default function HousesSection() {
  return (
    <div>
      {PAGES.map((p) => (
        <button
          key={p.route}
          type="button"
          style={galleryButton}
          onClick={() => void getRouteService().navigator.pushNamed(p.route, { arguments: p.args })}
        >
          {p.label}
        </button>
      ))}
    </div>
  )
}
