// A route object: what callers hand to the router. Immutable; routes without arguments are constants.
import { textOf } from "../union/union";

export class PageRouteInfo<A = unknown> {
  readonly name: string;
  readonly args: A | undefined;

  constructor(name: string, args?: A) {
    this.name = name;
    this.args = args;
    Object.freeze(this);
  }

  toString(): string {
    return this.args === undefined ? this.name : `${this.name}(args: ${textOf(this.args)})`;
  }
}
