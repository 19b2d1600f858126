import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

/** One user the current user has invited. */
export class InviteUsersDataList extends defineRecord("InviteUsersDataList", {
  id: f.string(),
  inviteNewUserUid: f.string(),
  /** Seconds since the epoch. */
  createTime: f.int(),
}) {}

/** `hasNextPage` must be present: a page without it fails when the flag is read. */
export class InviteUsersData extends defineRecord(
  "InviteUsersData",
  pageFields(() => InviteUsersDataList, { hasNextPage: "required" }),
) {}

/** `success` must be present: the invited-users list reads it itself. */
export class InviteUsersEntity extends defineRecord("InviteUsersEntity", {
  ...envelopeFields(f.record(() => InviteUsersData)),
  success: f.bool().required(),
}) {}
