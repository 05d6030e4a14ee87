import { useLayoutEffect, useRef, useState } from 'react'
import {
  type EventArguments,
  EventBusUtil,
  type EventListener,
  type EventName,
} from '../event/event_util'
import type { AppRoute } from '../route/navigator'
import { useCurrentRoute } from '../route/route_context'
import { appRouteObserver, type RouteAware } from '../route/route_observer'
import { getRouteService } from '../util/loader'
import type { BaseChangeNotifier } from './base_change_notifier'
import type { BaseController } from './base_controller'
import { type ExecuteRequestOptions, RequestMixin } from './request_mixin'
import { useLifetime } from './use_lifetime'

export interface BaseStateOptions<E extends readonly EventName[] = readonly EventName[]>
  extends RouteAware {
  /** The events the page listens to, with one handler each in `subFunctions`, same order. */
  subEvents?: E
  /** The handlers of `subEvents`, each taking its event's payload. */
  subFunctions?: NoInfer<{ readonly [I in keyof E]: EventListener<E[I]> }>
  /** After the first frame. */
  onPostFrame?: () => void
  /** After `onPostFrame`; a page with a view model hands the view model its arguments instead. */
  getInitialData?: () => void
  /** The page's view model: it gets the route arguments and its `onPostFrame` after the first frame. */
  vm?: BaseChangeNotifier
  /** Ask `willPop` before the back action closes the page. */
  interceptBack?: boolean
  willPop?: () => boolean | Promise<boolean>
  /** Companion objects whose controllers close with the page. */
  controllerProviders?: () => readonly BaseController[] | undefined
}

export interface BaseStateHandle {
  readonly route: AppRoute | undefined
  /** The page's route arguments, or undefined. */
  getArguments(): unknown
  executeRequest<T>(
    request: Promise<T>,
    onSuccess: (value: T) => void,
    options?: ExecuteRequestOptions,
  ): void
  sendEvent<N extends EventName>(name: N, ...argument: EventArguments<N>): void
  /** Closes the soft keyboard: takes the focus from a field of the page. */
  hideKeyboard(): void
}

/**
 * The life of a page: its event listeners, its first-frame hooks, its back
 * interception, the route callbacks, and its server calls, all released when
 * the page goes.
 */
export function useBaseState<const E extends readonly EventName[] = []>(
  options: BaseStateOptions<E> = {},
): BaseStateHandle {
  const route = useCurrentRoute()
  const optionsRef = useRef(options)
  optionsRef.current = options
  const [requests] = useState(() => new RequestMixin())
  const [handle] = useState<BaseStateHandle>(() => ({
    route,
    getArguments: () => {
      try {
        return route?.arguments
      } catch (error) {
        console.warn('BaseState.getArguments:', error)
        return undefined
      }
    },
    executeRequest: (request, onSuccess, requestOptions) =>
      requests.executeRequest(request, onSuccess, requestOptions),
    sendEvent: (name, ...argument) => EventBusUtil.getInstance().send(name, ...argument),
    hideKeyboard,
  }))

  // Listeners first, so that an event sent while the page starts reaches it.
  useLayoutEffect(() => {
    const bus = EventBusUtil.getInstance()
    const names: readonly EventName[] = optionsRef.current.subEvents ?? []
    const offs = names.map((name, i) =>
      bus.on(name, (...argument: EventArguments<EventName>) => {
        const handler = optionsRef.current.subFunctions?.[i] as
          | ((...payload: EventArguments<EventName>) => void)
          | undefined
        if (!handler) throw new Error(`The page has no handler for the event "${name}"`)
        handler(...argument)
      }),
    )
    return () => {
      for (const off of offs) off()
    }
  }, [])

  // Before the first paint, so that a back press never finds the page without its interceptor.
  useLayoutEffect(() => {
    const navigator = getRouteService().navigatorKey.currentState
    if (!route || !navigator || !optionsRef.current.interceptBack) return
    navigator.setWillPop(route, () => optionsRef.current.willPop?.() ?? true)
    return () => navigator.setWillPop(route, undefined)
  }, [route])

  // Once per page: a remount by React keeps the subscription, the first load and the requests.
  useLifetime(() => {
    const observer = appRouteObserver
    const aware: RouteAware = {
      didPush: () => optionsRef.current.didPush?.(),
      didPopNext: () => optionsRef.current.didPopNext?.(),
      didPop: () => optionsRef.current.didPop?.(),
      didPushNext: () => optionsRef.current.didPushNext?.(),
    }
    if (route) observer.subscribe(aware, route)

    const current = optionsRef.current
    current.onPostFrame?.()
    if (current.vm) {
      current.vm.arguments = handle.getArguments()
      current.vm.route = route
      current.vm.onPostFrame()
    } else {
      current.getInitialData?.()
    }

    return () => {
      observer.unsubscribe(aware)
      for (const provider of optionsRef.current.controllerProviders?.() ?? []) {
        provider.disposeControllers()
      }
      requests.cancelRequests()
    }
  })

  return handle
}

/** Closes the soft keyboard: takes the focus off a text field that has it. */
export function hideKeyboard(): void {
  const active = document.activeElement
  if (
    active instanceof HTMLElement &&
    active.matches('input, textarea, [contenteditable="true"]')
  ) {
    active.blur()
  }
}
