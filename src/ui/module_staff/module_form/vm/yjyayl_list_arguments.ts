import { defineRouteArguments, text } from '../../../../base/route_arguments'

/** The early drill list's arguments: a title and an input page's route, as on the record list. */
export const yjyaylListArguments = defineRouteArguments('pageYjyaylListView', {
  title: text,
  listRoute: text,
})
