import { type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { withKeys } from '../../../base/row_keys'
import { NormalDictInfo } from '../../../common/model/normal_dict_model'
import { useCloseRoute } from '../../../route/use_route'
import { getRouteService } from '../../../util/loader'
import { ModalBarrier } from '../../../widget/modal_barrier'
import type { FilterMenuRow, MoreFilterGroups } from '../vm/good_property_list_view_model'
import './house_filter_menu.css'

/**
 * The frame of a drop-down under the filter row: a transparent barrier over
 * everything (a tap outside closes the menu and goes no further), the panel
 * hanging from `top` (a viewport position) and the scrim under it down to
 * the bottom, which closes it as well.
 */
function FilterMenuFrame({
  label,
  top,
  children,
}: {
  label: string
  top: number
  children: ReactNode
}) {
  const close = useCloseRoute()
  const layer = useRef<HTMLDivElement>(null)
  const [offset, setOffset] = useState<number | undefined>(undefined)
  useLayoutEffect(() => {
    setOffset(Math.max(0, top - (layer.current?.getBoundingClientRect().top ?? 0)))
  }, [top])
  return (
    <div className="hf-layer" ref={layer}>
      <ModalBarrier transparent />
      <div
        className="hf-menu"
        style={{ top: offset ?? top }}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {children}
        <button
          type="button"
          className="hf-scrim"
          aria-label="关闭"
          tabIndex={-1}
          onClick={() => close()}
        />
      </div>
    </div>
  )
}

/** Shows the rows under the filter row; settles with the index of the row tapped, or none. */
export function showFilterMenu(
  label: string,
  top: number,
  rows: readonly FilterMenuRow[],
): Promise<number | undefined> {
  return getRouteService().showModal<number>(() => (
    <FilterMenuFrame label={label} top={top}>
      <FilterMenuList rows={rows} />
    </FilterMenuFrame>
  ))
}

function FilterMenuList({ rows }: { rows: readonly FilterMenuRow[] }) {
  const close = useCloseRoute()
  return (
    <div className="hf-list">
      {withKeys(rows, (row) => row.text).map(([row, key], index) => (
        <button
          key={key}
          type="button"
          className={row.chosen ? 'hf-row hf-row-on' : 'hf-row'}
          aria-pressed={row.chosen}
          onClick={() => close(index)}
        >
          {row.text}
        </button>
      ))}
    </div>
  )
}

/** The "more" panel over copies of its groups; settles with them on "确定", none otherwise. */
export function showMoreFilter(
  top: number,
  groups: MoreFilterGroups,
): Promise<MoreFilterGroups | undefined> {
  return getRouteService().showModal<MoreFilterGroups>(() => (
    <FilterMenuFrame label="更多" top={top}>
      <MoreFilterInfo groups={groups} />
    </FilterMenuFrame>
  ))
}

/**
 * The six groups of further filters as chips, one choice per group: a tap
 * on the chosen chip clears its group. "清空" clears every group and keeps
 * the panel open; "确定" hands the groups back.
 */
export function MoreFilterInfo({ groups: given }: { groups: MoreFilterGroups }) {
  const close = useCloseRoute()
  const [groups, setGroups] = useState(given)
  const toggle = (g: number, i: number) =>
    setGroups(
      groups.map((group, gi) =>
        gi !== g
          ? group
          : {
              ...group,
              items: group.items.map((item, ii) =>
                ii === i ? { ...item, checked: !item.checked } : { ...item, checked: false },
              ),
            },
      ),
    )
  const clear = () =>
    setGroups(
      groups.map((group) => ({
        ...group,
        items: group.items.map((item) => ({ ...item, checked: false })),
      })),
    )
  return (
    <>
      <section className="hf-more" aria-label="筛选条件">
        {groups.map((group, g) => (
          <fieldset key={group.title} className="hf-group">
            <legend className="hf-group-title">{group.title}</legend>
            <div className="hf-chips">
              {withKeys(group.items, (item) => item.value ?? item.label).map(([item, key], i) => (
                <button
                  key={key}
                  type="button"
                  className={item.checked ? 'hf-chip hf-chip-on' : 'hf-chip'}
                  aria-pressed={item.checked}
                  onClick={() => toggle(g, i)}
                >
                  {NormalDictInfo.toString(item)}
                </button>
              ))}
            </div>
          </fieldset>
        ))}
      </section>
      <div className="hf-more-bar">
        <button type="button" className="hf-clear" onClick={clear}>
          清空
        </button>
        <button type="button" className="hf-confirm" onClick={() => close(groups)}>
          确定
        </button>
      </div>
    </>
  )
}
