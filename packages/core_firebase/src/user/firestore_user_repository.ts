/*
 * Reads and writes a member's profile, with the mapper converting between profile and document and
 * the base class doing the store access. A save stores absent fields as null and so overwrites,
 * while an update strips them first and merges the rest. Both take the document's path from the
 * profile's own id.
 */
import type { UserId, UserProfile, UserRepository } from "kavri_core";
import { FirestoreRepository } from "kavri_firebase";
import { Logger } from "kavri_logger";
import type { DocumentReference, DocumentsClient } from "platform_cloud";
import { type Optional, printed } from "platform_kit";
import type { FirestoreUserMapper } from "./firestore_user_mapper";
import { UserPath } from "./user_path";

/** Members' profiles in "/users", one document per member named by the member's id. */
export class FirestoreUserRepository extends FirestoreRepository implements UserRepository {
  constructor(
    firestore: DocumentsClient,
    private readonly mapper: FirestoreUserMapper,
    logger: Logger = new Logger("FirestoreUserRepository"),
  ) {
    super(logger, firestore);
  }

  async findById(id: UserId, options: { cacheFirst?: boolean } = {}): Promise<Optional<UserProfile>> {
    // Without the option the cache is not preferred. When the mapper answers undefined, the caller
    // gets an empty Optional.
    const snapshot = await this.getSnapshot(this.documentOf(id.value), { cacheFirst: options.cacheFirst ?? false });
    return snapshot.map((it) => this.mapper.mapSnapshotToUserProfile(it));
  }

  /** Replaces the whole document: the member's first profile. */
  async save(profile: UserProfile): Promise<void> {
    const ref = this.documentOfProfile(profile);
    const data = this.mapper.mapUserProfileToDocument(profile).toJson();
    this.logger.debug(`Set data ${ref.path}\n: ${printed(data)}`);
    await this.setData(ref, data);
  }

  /** Merges the profile's present fields; a given list replaces the stored one whole. */
  async update(profile: UserProfile): Promise<void> {
    // Without this step, absent fields would be merged as nulls over stored values. An empty text
    // is kept, so a bio of "" clears the stored one.
    const data = this.removeNulls(this.mapper.mapUserProfileToDocument(profile).toJson());
    if (Object.keys(data).length === 0) {
      this.logger.debug("Data is empty. Nothing to update");
      return;
    }
    // The reference is built after the empty check, so a profile without any field returns
    // quietly, while one with fields but no id throws.
    const ref = this.documentOfProfile(profile);
    this.logger.debug(`Update data ${ref.path}\n: ${printed(data)}`);
    await this.setData(ref, data, { merge: true });
  }

  private documentOfProfile(profile: UserProfile): DocumentReference {
    if (profile.id === undefined) throw new TypeError(`Cannot store a profile without an id: ${profile}`);
    return this.documentOf(profile.id.value);
  }

  private documentOf(id: string): DocumentReference {
    return this.firestore.doc(UserPath.userById(id));
  }
}
