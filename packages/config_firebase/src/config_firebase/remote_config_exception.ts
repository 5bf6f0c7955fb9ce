/**
 * An ordinary failure raised by the remote-configuration reader, also in place of a programming
 * fault so that the retries repeat it.
 */
export class RemoteConfigException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RemoteConfigException";
  }
}
