/*
 * Pins the printed form of the sign-in states and the equality of `AuthUser`, whose token fetcher
 * is compared as a function object and not by what it returns.
 */
import { describe, expect, it } from "vitest";
import { authUser } from "../../testing";
import { AuthState } from "./auth_state";
import { AuthUser } from "./auth_user";

describe("AuthState and AuthUser", () => {
  it("print as tagged variants", () => {
    expect(String(AuthState.noAuthenticated())).toBe("AuthState.noAuthenticated(previousUser: null)");
    expect(String(AuthState.authenticated(authUser({ id: "a" })))).toMatch(
      /^AuthState\.authenticated\(user: AuthUser\(id: a,/,
    );
  });

  it("compare identities by their token function too", () => {
    const fetchToken = authUser().authToken;
    const one = new AuthUser({ id: "a", isNewUser: false, authToken: fetchToken });
    expect(one.equals(new AuthUser({ id: "a", isNewUser: false, authToken: fetchToken }))).toBe(true);
    // The wrapper would yield the same token, yet it is a new function, so the two users differ.
    expect(one.equals(new AuthUser({ id: "a", isNewUser: false, authToken: async () => fetchToken() }))).toBe(false);
  });
});
