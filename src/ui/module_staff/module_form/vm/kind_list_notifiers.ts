/*
 * Gives nine staff record kinds their paged lists. A small generic base keeps the API object, and
 * each subclass overrides the page loader to call its own list operation with the page map built
 * by the inherited `configPageMap`. Nothing is caught or reshaped here, so a failed request
 * rejects to whoever asked for the page. The meeting list alone needs one more value, a form code,
 * because several kinds share it.
 */
import * as Api from '../../../../net/api'
import { FormBaseListNotifier } from '../../base/form_base_list_notifier'
import type { CommunityChooser } from '../../base/staff_list_notifier'
import type { BikeInspectionModel } from '../model/bike_inspection_model'
import type { ConflictMediationModel } from '../model/conflict_mediation_model'
import type { DecorationInspectionModel } from '../model/decoration_inspection_model'
import type { DecorationRectifyModel } from '../model/decoration_rectify_model'
import type { DecorationRenovationModel } from '../model/decoration_renovation_model'
import type { DispatchModel } from '../model/dispatch_model'
import type { GreenConversationModel } from '../model/green_conversation_model'
import type { NormalMeetingModel } from '../model/normal_meeting_model'
import type { PestControlModel } from '../model/pest_control_model'

// The record lists of the kinds beside the drill and the facilities patrol:
// each asks its own list operation with the base's page map.

/** A kind's list over the operations of the catalogue. */
class KindListNotifier<M> extends FormBaseListNotifier<M> {
  /**
   * The chooser comes first here while the base takes the API first, so the two are swapped in the
   * super call. Tests can pass their own API as the second argument.
   */
  constructor(
    chooser?: CommunityChooser,
    protected readonly api: typeof Api = Api,
  ) {
    super(api, chooser)
  }
}

export class PestControlNotifier extends KindListNotifier<PestControlModel> {
  /**
   * The page number goes into the map unchanged; the subclasses below follow this same pattern and
   * differ in operation and model.
   */
  override getData(pageNo: number): Promise<PestControlModel[]> {
    return this.api.pestControlList(this.configPageMap(pageNo))
  }
}

export class DispatchNotifier extends KindListNotifier<DispatchModel> {
  override getData(pageNo: number): Promise<DispatchModel[]> {
    return this.api.getDispatchList(this.configPageMap(pageNo))
  }
}

export class DecorationRenovationNotifier extends KindListNotifier<DecorationRenovationModel> {
  override getData(pageNo: number): Promise<DecorationRenovationModel[]> {
    return this.api.decorationRenovationList(this.configPageMap(pageNo))
  }
}

export class ConflictMediationNotifier extends KindListNotifier<ConflictMediationModel> {
  override getData(pageNo: number): Promise<ConflictMediationModel[]> {
    return this.api.getConflictMediationList(this.configPageMap(pageNo))
  }
}

export class BikeInspectionNotifier extends KindListNotifier<BikeInspectionModel> {
  override getData(pageNo: number): Promise<BikeInspectionModel[]> {
    return this.api.getBikeInspectionList(this.configPageMap(pageNo))
  }
}

export class GreenConversationNotifier extends KindListNotifier<GreenConversationModel> {
  override getData(pageNo: number): Promise<GreenConversationModel[]> {
    return this.api.getGreenConversationList(this.configPageMap(pageNo))
  }
}

export class DecorationRectifyNotifier extends KindListNotifier<DecorationRectifyModel> {
  override getData(pageNo: number): Promise<DecorationRectifyModel[]> {
    return this.api.getDecorationRectifyList(this.configPageMap(pageNo))
  }
}

export class DecorationInspectionNotifier extends KindListNotifier<DecorationInspectionModel> {
  override getData(pageNo: number): Promise<DecorationInspectionModel[]> {
    return this.api.getDecorationInspectionList(this.configPageMap(pageNo))
  }
}

/** The five meeting kinds share it; the form code picks the kind's list. */
export class NormalMeetingNotifier extends KindListNotifier<NormalMeetingModel> {
  /**
   * The form code is required and stands before the optional arguments. It is assigned after
   * `super` returns, so `getData` must not be called while the base is being constructed.
   */
  constructor(
    readonly formCode: string,
    chooser?: CommunityChooser,
    api: typeof Api = Api,
  ) {
    super(chooser, api)
  }

  override getData(pageNo: number): Promise<NormalMeetingModel[]> {
    // The code travels as its own argument, outside the page map, and stays fixed for the life of
    // the notifier.
    return this.api.getNormalMeeting(this.formCode, this.configPageMap(pageNo))
  }
}
