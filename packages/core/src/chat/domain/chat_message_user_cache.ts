import type { Mutex } from "async-mutex";
import { Logger } from "kavri_logger";
import { LoadOnce } from "platform_kit";
import { User } from "../../user/domain/user";
import type { UserId } from "../../user/domain/user_id";
import type { UserRepository } from "../../user/domain/user_repository";

const ANONYMOUS = "anonymous";

/**
 * The senders of chat messages, fetched once per member for the life of the process.
 * Lookups run one at a time, so concurrent messages of one sender fetch the sender once.
 */
export class ChatMessageUserCache {
  private readonly users = new Map<string, User>();
  /** Loaded with the first lookup: chat is opened long after start-up, whose download it would join. */
  private readonly lock = new LoadOnce<Mutex>(async () => new (await import("async-mutex")).Mutex());

  constructor(
    private readonly userRepository: UserRepository,
    private readonly logger: Logger = new Logger("ChatMessageUserCache"),
  ) {}

  async getUser(userId: UserId): Promise<User> {
    const lock = await this.lock.get();
    return lock.runExclusive(async () => {
      const cached = this.users.get(userId.value);
      if (cached !== undefined) {
        this.logger.debug(`Found user ${userId} in cache`);
        return cached;
      }
      const profile = await this.userRepository.findById(userId, { cacheFirst: true });
      const user = profile
        .map((found) => new User(found.id ?? userId, found.displayName, found.email, found.avatarUrl))
        .orElse(new User(userId, ANONYMOUS));
      this.logger.debug(`Fetched user ${userId} from repository`);
      this.users.set(userId.value, user);
      return user;
    });
  }
}
