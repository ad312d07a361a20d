// What the learner's invitations have earned, and the code their invite link carries.
import { entity, value } from "../core/value_objects/entity_members";
import type { Name } from "../core/value_objects/name";
import type { UniqueId } from "../core/value_objects/unique_id";

export class Referral extends entity("Referral", {
  referralCode: value<UniqueId>(),
  cash: value<Name>(),
  invitedPeople: value<Name>(),
}) {}
