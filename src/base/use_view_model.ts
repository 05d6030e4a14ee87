import { useEffect, useState, useSyncExternalStore } from 'react'
import type { ChangeNotifier } from './base_change_notifier'

/**
 * The page's own view model: created once with the page, redrawn at each
 * notification, disposed with the page.
 */
export function useViewModel<V extends ChangeNotifier>(create: () => V): V {
  const [vm] = useState(create)
  useSyncExternalStore(vm.addListener, vm.getVersion)
  useEffect(() => () => vm.dispose(), [vm])
  return vm
}

/** Redraws the caller at each notification of a view model it does not own. */
export function useWatch<V extends ChangeNotifier>(vm: V): V {
  useSyncExternalStore(vm.addListener, vm.getVersion)
  return vm
}
