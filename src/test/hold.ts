import { http } from 'msw'
import { api } from '../mock/handlers/util'
import { server } from '../mock/node'

export interface HeldRequest {
  url: URL
  /** Lets the request through to the demo backend's answer. */
  release(): void
}

/** Holds every request to the endpoint until the test releases it, in any order. */
export function holdRequests(method: 'get' | 'post' | 'put', path: string): HeldRequest[] {
  const held: HeldRequest[] = []
  server.use(
    http[method](
      api(path),
      ({ request }) =>
        new Promise<undefined>((resolve) => {
          held.push({ url: new URL(request.url), release: () => resolve(undefined) })
        }),
    ),
  )
  return held
}
