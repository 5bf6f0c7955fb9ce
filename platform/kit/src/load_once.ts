/**
 * Code or a service that is fetched when first needed and shared afterwards. A failed load is
 * forgotten, so the next use tries again.
 */
export class LoadOnce<T> {
  private loading: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  /** What an earlier use loaded, without starting a load; undefined when there is none. */
  async ifLoaded(): Promise<T | undefined> {
    return this.loading?.catch(() => undefined);
  }
}
