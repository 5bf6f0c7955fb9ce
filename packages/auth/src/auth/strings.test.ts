/*
 * Holds the sign-in catalogue to its source and checks what it answers. The first case compares
 * the files on disk with freshly generated text; the second loads the catalogue and reads texts
 * through it, including one with a placeholder.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { Locale } from "kavri_intl";
import { generatedCatalogue, repositoryRoot } from "kavri_intl/generation";
import { describe, expect, it } from "vitest";
import { Strings } from "../generated/l10n";
import { initializeMessages } from "../generated/messages_all";

const catalogue = {
  messagesPath: "packages/auth/messages/intl_en.json",
  outputDirectory: "packages/auth/src/generated",
  className: "Strings",
  runtimeImport: "kavri_intl",
};

describe("the sign-in catalogue", () => {
  it("is exactly what its source generates", () => {
    for (const [path, text] of generatedCatalogue(catalogue)) {
      // The path is the assertion's message, so a failure names the file that differs from its
      // source.
      expect(readFileSync(resolve(repositoryRoot, path), "utf8"), path).toBe(text);
    }
  });

  it("answers English for every English locale, its texts as written and the phone number unchanged", async () => {
    expect(Strings.delegate.isSupported(new Locale("en", "AU"))).toBe(true);
    expect(Strings.delegate.isSupported(new Locale("de", ""))).toBe(false);
    const strings = await Strings.load(new Locale("en", "US"));
    expect(strings.signInWithPhoneSMSWasSentTo("+41 79 000 00 00")).toBe("An SMS was sent to +41 79 000 00 00");
    expect(strings.consentToKavris).toBe("By creating an account, I accept Kavri’s ");
    expect(strings.yourAccountHasBeenBlocked).toBe("Your account has been blocked temorarily");
    // Asking for a locale that has no messages gives false, not a rejected promise.
    expect(await initializeMessages("xx")).toBe(false);
  });
});
