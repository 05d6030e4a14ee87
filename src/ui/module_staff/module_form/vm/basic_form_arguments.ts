import { defineRouteArguments, text } from '../../../../base/route_arguments'

/** The record list's arguments: the kind's title and its input page's route. */
export const basicFormArguments = defineRouteArguments('pageBasicFormView', {
  title: text,
  listRoute: text,
})
