/*
 * Drives the shop list's view model against a fake catalogue whose promises the tests settle by
 * hand, so the first load and the searches can be answered in any order. `started` sets the
 * arguments and runs the post-frame step, which leaves the first load pending as calls[0]. Each
 * answer must be followed by `settle`, because both the answer and the list refresh it starts
 * arrive through promises. The tests then compare rows, banners and the log of requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { CommunityShopModel, Shops } from '../model/communityshop_model'
import { LiveAroundViewModel } from './live_around_view_model'

/**
 * The two ends of one pending request's promise.
 */
type Answer = { resolve(value: CommunityShopModel): void; reject(error: unknown): void }
interface Call {
  op: 'shop' | 'search'
  args: string[]
  answer: Answer
}

/** A catalogue whose answers the test gives, in the order it likes. */
function fakeApi() {
  // One log for both operations, in the order of asking: calls[0] is the first load, later entries
  // are the searches.
  const calls: Call[] = []
  const call =
    (op: Call['op']) =>
    (...args: string[]) =>
      new Promise<CommunityShopModel>((resolve, reject) => {
        // A promise's executor runs at once, so the call is logged the moment the model asks, and
        // stays pending until a test uses `answer`.
        calls.push({ op, args, answer: { resolve, reject } })
      })
  return {
    calls,
    api: { communityShopProductShop: call('shop'), communityShopProductShopSearch: call('search') },
  }
}

/**
 * Builds an answer that can be recognised later: shops('A', 'B') has rows A and B with ids 0 and
 * 1, and one banner with the picture /demo/A,B.svg.
 */
const shops = (...names: string[]) =>
  CommunityShopModel.fromJson({
    propertyCarousel: [{ id: names.join(), img: `/demo/${names.join()}.svg` }],
    shops: names.map((shopName, i) => ({ id: String(i), shopName })),
  })

const names = (vm: LiveAroundViewModel) => vm.list.map((s) => s.shopName)
/** Lets the answers given so far, and the refreshes they start, settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The default applies only when the argument is left out; null reaches the model as null, which
 * the test of odd arguments relies on.
 */
async function started(args: unknown = { pushContent: '1', serviceId: 's1', title: '社区超市' }) {
  await openStore({ communityId: 'c1' })
  const fake = fakeApi()
  const vm = new LiveAroundViewModel(fake.api)
  // Must be set before onPostFrame, which reads the arguments and sends the first request.
  vm.arguments = args
  vm.onPostFrame()
  await settle()
  return { vm, ...fake }
}

async function search(vm: LiveAroundViewModel, text: string) {
  vm.searchController.text = text
  vm.submitSearch()
  await settle()
}

describe('LiveAroundViewModel', () => {
  it('asks the shops of the service, then shows the banners and the rows', async () => {
    const { vm, calls } = await started()
    expect(vm.title).toBe('社区超市')
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([['shop', 'c1', '1', 's1']])
    // The request is still pending here, so there are no rows yet.
    expect(vm.list).toEqual([])
    calls[0]?.answer.resolve(shops('鲜果坊', '邻家便利'))
    await settle()
    expect(names(vm)).toEqual(['鲜果坊', '邻家便利'])
    expect(vm.banners.map((b) => b.img)).toEqual(['/demo/鲜果坊,邻家便利.svg'])
  })

  it('reads absent or odd arguments as empty texts', async () => {
    for (const args of [null, {}, { pushContent: null, serviceId: null }, 'x']) {
      const { vm, calls } = await started(args)
      expect(vm.title).toBe('')
      expect(calls[0]?.args).toEqual(['c1', '', ''])
    }
  })

  it('sends a keyword unchanged without "serviceId", an empty box and a pull-down nothing', async () => {
    const { vm, calls } = await started()
    calls[0]?.answer.resolve(shops('鲜果坊', '邻家便利'))
    await settle()
    // Two spaces have a length of 2, so they count as a keyword and are sent untrimmed.
    await search(vm, '  ')
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([
      ['shop', 'c1', '1', 's1'],
      ['search', 'c1', '1', '  '],
    ])
    calls[1]?.answer.resolve(shops('便利'))
    await settle()
    expect(names(vm)).toEqual(['便利'])
    // The search's banners are not shown.
    expect(vm.banners.map((b) => b.img)).toEqual(['/demo/鲜果坊,邻家便利.svg'])
    // A pull-down reads the shops the model already holds, so the search rows stay and nothing is
    // sent.
    await vm.refresh()
    expect(names(vm)).toEqual(['便利'])
    await search(vm, '')
    expect(names(vm)).toEqual(['鲜果坊', '邻家便利'])
    await vm.refresh()
    expect(calls).toHaveLength(2)
  })

  // Each case: the steps in order; "first" and "search <n>" answer a request made earlier.
  it.each([
    {
      name: 'of two searches only the latest one is shown, whatever order they answer in',
      steps: ['search A', 'search B', 'answer B', 'answer A', 'answer first'],
      rows: ['B'],
      back: ['first'],
    },
    {
      name: 'a first answer after a search was shown keeps the search rows',
      steps: ['search A', 'answer A', 'answer first'],
      rows: ['A'],
      back: ['first'],
    },
    {
      name: 'a first answer before the search answer is overtaken by it',
      steps: ['search A', 'answer first', 'answer A'],
      rows: ['A'],
      back: ['first'],
    },
    {
      name: 'an emptied box drops the answer of the search still on its way',
      steps: ['answer first', 'search A', 'search ', 'answer A'],
      rows: ['first'],
      back: ['first'],
    },
    {
      name: 'an empty search before the first answer shows nothing until it comes',
      steps: ['search ', 'answer first'],
      rows: ['first'],
      back: ['first'],
    },
    {
      name: 'after an emptied box the late first answer is shown',
      steps: ['search A', 'answer A', 'search ', 'answer first'],
      rows: ['first'],
      back: ['first'],
    },
  ])('$name', async ({ steps, rows, back }) => {
    // In the first case A is search 1 and B is search 2, so A's late answer is no longer the
    // latest and is dropped. The first answer then finds a search on screen and leaves its rows
    // alone.
    const { vm, calls } = await started()
    // Requests are filed by name, the first load as "first" and each search by its keyword, so
    // that an "answer" step can find its promise.
    const asked = new Map<string, Answer>([['first', calls[0]?.answer as Answer]])
    for (const step of steps) {
      if (step.startsWith('search ')) {
        const keyword = step.slice('search '.length)
        // The log's length before the search is the index its request will get. If the length has
        // not grown afterwards, nothing was sent and there is nothing to file.
        const before = calls.length
        await search(vm, keyword)
        if (calls.length > before) asked.set(keyword, calls[before]?.answer as Answer)
        if (keyword === '') expect(calls.length).toBe(before)
      } else {
        const key = step.slice('answer '.length)
        // The key becomes the only shop name, so the rows on screen name the request they came
        // from.
        asked.get(key)?.resolve(shops(key))
        await settle()
      }
    }
    expect(names(vm)).toEqual(rows)
    // Each case answers the first load at some point, and its banners must hold whatever the
    // searches did.
    expect(vm.banners.map((b) => b.img)).toEqual(['/demo/first.svg'])
    // Clearing the box at the end shows that the first answer was kept, even where search rows had
    // covered it.
    await search(vm, '')
    expect(names(vm)).toEqual(back)
  })

  it('a failed request shows no toast: the first leaves no rows, a search the rows as they were', async () => {
    // Keeps the expected warnings out of the test output and records them for the check at the
    // end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const first = await started()
    first.calls[0]?.answer.reject(new Error('服务繁忙'))
    await settle()
    expect(first.vm.list).toEqual([])
    expect(first.vm.banners).toEqual([])

    const { vm, calls } = await started()
    calls[0]?.answer.resolve(shops('鲜果坊'))
    await settle()
    // The failing search must leave the row of the first answer in place.
    await search(vm, '果')
    calls[1]?.answer.reject(new Error('服务繁忙'))
    await settle()
    expect(names(vm)).toEqual(['鲜果坊'])
    expect(toastStore.get()).toBeNull()
    // One spy spans both models, so the failed first load comes before the failed search.
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual([
      'LiveAroundViewModel.getDataFromService: Error: 服务繁忙',
      'LiveAroundViewModel.searchShopByKeyword: Error: 服务繁忙',
    ])
    warn.mockRestore()
  })

  it('an answer without shops or banners shows neither', async () => {
    const { vm, calls } = await started()
    // This answer carries neither list, so both getters have to fall back to empty ones.
    calls[0]?.answer.resolve(CommunityShopModel.fromJson({}))
    await settle()
    expect(vm.list).toEqual([])
    expect(vm.banners).toEqual([])
  })

  it('a row opens the shop page with the whole record', async () => {
    const navigator = stubNavigator('pageMain', 'pageLiveAroundView')
    const { vm } = await started()
    const shop = Shops.fromJson({
      id: 's9',
      shopName: '鲜果坊',
      businessHours: '08:30:00',
      shopLabels: [{ labelName: '水果' }],
    })
    vm.openShop(shop)
    expect(routeNames(navigator).at(-1)).toBe('pageShopInfoView')
    const pushed = navigator.top?.arguments as { shopModel: Record<string, unknown> } | undefined
    // The pushed argument is a plain object; reading it back and comparing it with the shop shows
    // that the fields set above survive the way to the next page.
    expect(Shops.fromJson(pushed?.shopModel ?? {})).toEqual(shop)
  })
})
