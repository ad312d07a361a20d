import { type Case, variant } from "../../platform/union/union";

export type CLearningFailure = Case<"insufficientPermission">;

export const CLearningFailure = {
  insufficientPermission: (): CLearningFailure => variant("CLearningFailure", "insufficientPermission"),
};
