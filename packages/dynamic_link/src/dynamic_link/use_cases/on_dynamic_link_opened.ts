/*
 * Turns the address the app was opened with into a published domain event. The input record
 * carries the address, and the use case waits for the factory to classify it before anything
 * reaches the bus, so a failed classification publishes nothing.
 */
import { type DomainEvents, UseCase } from "kavri_core";
import { ValueRecord } from "platform_kit";
import type { DynamicLinkFactory } from "../domain/dynamic_link_factory";
import { DynamicLinkOpenedEvent } from "../domain/dynamic_link_opened_event";

export class OnDynamicLinkOpenedInput extends ValueRecord {
  protected readonly typeName = "OnDynamicLinkOpenedInput";
  /**
   * Names the link as secret, because an opened link can sign its holder in.
   */
  protected static override readonly secretFields: readonly string[] = ["link"];

  constructor(readonly link: URL) {
    super();
  }
}

/** Classifies an opened link and publishes it; the link router opens its screen. */
export class OnDynamicLinkOpened extends UseCase<OnDynamicLinkOpenedInput, Promise<void>> {
  constructor(
    private readonly factory: DynamicLinkFactory,
    private readonly domainEvents: DomainEvents,
  ) {
    super("OnDynamicLinkOpened");
  }

  protected async execute({ link }: OnDynamicLinkOpenedInput): Promise<void> {
    this.domainEvents.add(new DynamicLinkOpenedEvent(await this.factory.create(link)));
  }
}
