import { createContext, type ReactNode, useContext } from 'react'
import { useWatch } from '../../base/use_view_model'
import { GlobalCartViewModel } from './vm/global_cart_view_model'

const GlobalCartContext = createContext<GlobalCartViewModel | undefined>(undefined)

/** Provides the one app-wide cart to every page. */
export function GlobalCartProvider({ children }: { children: ReactNode }) {
  return (
    <GlobalCartContext.Provider value={GlobalCartViewModel.read()}>
      {children}
    </GlobalCartContext.Provider>
  )
}

/** The app-wide cart, without redrawing the caller when it changes. */
export function useReadGlobalCart(): GlobalCartViewModel {
  return useContext(GlobalCartContext) ?? GlobalCartViewModel.read()
}

/** The app-wide cart; the caller redraws at every change. */
export function useWatchGlobalCart(): GlobalCartViewModel {
  return useWatch(useReadGlobalCart())
}
