/**
 * Holds the optional action behind home's middle bar item.
 */
export class HomeCallbacks {
  constructor(readonly onCreateTopicPressed?: () => Promise<void>) {}
}
