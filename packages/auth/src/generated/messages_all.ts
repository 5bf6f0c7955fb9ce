// Generated from packages/auth/messages/intl_en.json by packages/intl/scripts/generate.ts. Do not edit.

import { LocaleRegistry } from "kavri_intl";
import { MessageLookup } from "./messages_en";

const registry = new LocaleRegistry(
  new Map([["en", { load: () => Promise.resolve(), table: () => new MessageLookup() }]]),
);

/** Registers the table for a locale name; false when there is no locale for the name. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return registry.initializeMessages(localeName);
}
