import { useState, useSyncExternalStore } from 'react'
import type { ChangeNotifier } from './base_change_notifier'
import { useLifetime } from './use_lifetime'

/**
 * The page's own view model: created once with the page, redrawn at each
 * notification, disposed when the page goes (not when React merely remounts it).
 */
export function useViewModel<V extends ChangeNotifier>(create: () => V): V {
  const [vm] = useState(create)
  useSyncExternalStore(vm.addListener, vm.getVersion)
  useLifetime(() => () => vm.dispose())
  return vm
}

/** Redraws the caller at each notification of a view model it does not own. */
export function useWatch<V extends ChangeNotifier>(vm: V): V {
  useSyncExternalStore(vm.addListener, vm.getVersion)
  return vm
}
