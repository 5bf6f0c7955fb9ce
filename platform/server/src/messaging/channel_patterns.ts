/**
 * Channel grants: an exact channel name, or a prefix ending in "*"
 * ("chat.*" covers every chat channel; "*" covers all).
 */
export function channelCovered(channel: string, patterns: readonly string[]): boolean {
  return patterns.some((pattern) =>
    pattern.endsWith("*") ? channel.startsWith(pattern.slice(0, -1)) : channel === pattern,
  );
}

/** Channel names the service accepts: no blanks, commas or wildcards, at most 200 characters. */
export const CHANNEL_NAME = /^[^\s,*]{1,200}$/;

/** A grant pattern: a channel name, optionally ending in one "*". */
export const CHANNEL_PATTERN = /^[^\s,*]{0,200}\*?$/;
