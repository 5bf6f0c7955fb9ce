import { DomainEvent } from "kavri_core";
import type { DynamicLink } from "./dynamic_link";

/** The app was opened with a link. */
export class DynamicLinkOpenedEvent extends DomainEvent {
  protected readonly typeName = "DynamicLinkOpenedEvent";

  constructor(readonly link: DynamicLink) {
    super();
  }
}
