import { createContext, useContext } from 'react'
import type { AppRoute } from './navigator'

/** The route a page or modal is rendered in. */
export const RouteContext = createContext<AppRoute | undefined>(undefined)

export function useCurrentRoute(): AppRoute | undefined {
  return useContext(RouteContext)
}
