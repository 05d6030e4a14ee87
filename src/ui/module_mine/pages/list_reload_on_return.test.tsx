/*
 * Checks that the house and parking lists reload after an application is accepted, and only then.
 * Each flow opens a list, stacks two pages on it and submits a form view model built by hand,
 * which acts on the app's running navigator. Requests to the list's path are counted from the
 * moment the list is on screen, so the counts speak of the return alone.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import type { RouteName } from '../../../route/route_arguments'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'
import { CarParkSpaceModel } from '../model/car_parkspace_model'
import { FillHouseInfoViewModel } from '../vm/fill_house_info_view_model'
import { FillParkInfoViewModel } from '../vm/fill_park_info_view_model'

/** An application form filled in full, its view model as its page holds it. */
type FilledForm = { submit(): void }

/**
 * Belongs with the row text in FLOWS: this hourseId has to be the house shown as 云栖花园2幢1单元301. The
 * address is not given here, so the awaited row can get it only from the reloaded list.
 */
function houseForm(): FilledForm {
  const vm = new FillHouseInfoViewModel()
  vm.arguments = {
    houseModel: {
      hourseId: '1791000000001103010',
      communityId: '1730000000000000001',
      communityName: '云栖花园',
    },
  }
  // Comes after the arguments are set and before the fields are filled, so what it does with the
  // arguments cannot undo the typed values.
  vm.onPostFrame()
  vm.nameController.text = '张伟'
  vm.idNoController.text = '330106198805121234'
  vm.phoneController.text = '13812345678'
  vm.imageListener.value = ['/files/a.jpg']
  return vm
}

function parkForm(): FilledForm {
  // Looked up by its number, not by a fixed id. Without D-05 in the mock data an empty space would
  // be applied for, and the awaited row would not appear.
  const space = getDb().parkingSpaces.find((s) => s.spaceNumber === 'D-05')
  const vm = new FillParkInfoViewModel()
  vm.arguments = { carParkSpaceModel: CarParkSpaceModel.toJson(space ?? {}) }
  vm.onPostFrame()
  vm.name.text = '张伟'
  vm.phone.text = '13812345678'
  vm.images.value = ['/files/a.jpg']
  return vm
}

/**
 * In order: the flow's name, the list's route, the path that loads it, the path that takes the
 * application, the row expected afterwards, and the form's builder.
 */
const FLOWS: [string, RouteName, string, string, string, () => FilledForm][] = [
  [
    'house list',
    'pageMyHouseListView',
    '/building/communityBuildingHousingToExamine/1list',
    '/building/communityBuildingHousingToExamine/add',
    '云栖花园2幢1单元301',
    houseForm,
  ],
  [
    'parking list',
    'pageMyParkListView',
    '/building/communityParkingSpace/1list',
    '/building/communityParkingSpace/1add',
    '车位号：D-05',
    parkForm,
  ],
]

describe.each(FLOWS)(
  'the %s after an application',
  (_name, route, listPath, addPath, row, form) => {
    async function openFlow() {
      await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
      const { navigator } = renderApp({ initialRoute: route })
      const view = await screen.findByTestId(route)
      await waitFor(() => expect(view.querySelectorAll('.property-card').length).toBeGreaterThan(0))
      // Recording starts once cards are showing, which leaves the first load out of the count.
      const sent = recordRequests()
      const loads = () => sent.filter((r) => r.path === listPath).length
      // The pages of the flow above the list: the form's own page is not needed here.
      await act(async () => {
        void navigator.pushNamed('pageChooseParkCommunityView')
        void navigator.pushNamed('pageAboutUsView')
      })
      // Both pages must be in place before the form is submitted, or there would be nothing to
      // return from.
      await waitFor(() => expect(navigator.top?.name).toBe('pageAboutUsView'))
      return { navigator, view, loads }
    }

    it('reloads page 1 once on return, showing the new row', async () => {
      const { navigator, view, loads } = await openFlow()
      expect(within(view).queryByText(row)).toBeNull()
      // Submitted from outside any page; on success the view model itself has to close both pages
      // above the list.
      act(() => form().submit())
      await waitFor(() => expect(navigator.top?.name).toBe(route))
      await within(view).findByText(row)
      // One load exactly: a second would mean that the return triggers the reload twice.
      expect(loads()).toBe(1)
    })

    it('reloads nothing when the flow is left by the back key, or the office refuses', async () => {
      const { navigator, loads } = await openFlow()
      // The refusal comes in the body's code, with HTTP status 200, so it is the application's own
      // check that has to notice it.
      server.use(http.post(api(addPath), () => HttpResponse.json({ code: 500, message: '已提交' })))
      act(() => form().submit())
      // Nothing on screen marks that no navigation took place, so the test waits a moment and then
      // looks.
      await new Promise((r) => setTimeout(r, 50))
      expect(navigator.top?.name).toBe('pageAboutUsView')
      // One pop for each of the two pages pushed, each in its own act so that the first is settled
      // before the second.
      act(() => navigator.pop())
      act(() => navigator.pop())
      await waitFor(() => expect(navigator.top?.name).toBe(route))
      await new Promise((r) => setTimeout(r, 50))
      // Covers both cases at once: neither the refused submission nor the return by back key may
      // have loaded the list.
      expect(loads()).toBe(0)
    })
  },
)
