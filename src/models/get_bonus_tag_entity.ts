import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One filter option of the points store. */
export class GetBonusTagDataTabItem extends defineRecord("GetBonusTagDataTabItem", {
  /** The option's identity: equal values are the same option. */
  previousId: f.string(),
  /** The `id` of the group the option belongs to. */
  parentId: f.string(),
  id: f.string(),
  title: f.string(),
}) {}

/** One filter group of the points store. */
export class GetBonusTagData extends defineRecord("GetBonusTagData", {
  tabItem: f.list(() => GetBonusTagDataTabItem),
  id: f.string(),
  title: f.string(),
  /** "true" when the group is also offered in the quick filter row; a JSON true reads as "true" too. */
  isShow: f.string(),
}) {}

export class GetBonusTagEntity extends defineRecord(
  "GetBonusTagEntity",
  envelopeFields(f.list(() => GetBonusTagData)),
) {}
