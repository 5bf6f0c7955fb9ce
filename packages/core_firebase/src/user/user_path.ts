const USERS = "/users";

/** Paths of the members' profile documents. */
export const UserPath = {
  /** "/users/" followed by the member's id. */
  userById(id: string): string {
    return `${USERS}/${id}`;
  },
};
