import { type DeviceOrientation, setPreferredOrientations } from "platform_device";

/** Holds the app's default screen orientations; the conversation screen overrides them for a while. */
export class KavriOrientation {
  static readonly instance = new KavriOrientation();
  private defaults: readonly DeviceOrientation[] = [];

  get defaultOrientations(): readonly DeviceOrientation[] {
    return this.defaults;
  }

  /** Applies the orientations and keeps them as the defaults; a failed request keeps the previous defaults. */
  async setDefaultOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    await setPreferredOrientations(orientations);
    this.defaults = [...orientations];
  }

  /** Applies the orientations without changing the defaults. */
  async overrideOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    await setPreferredOrientations(orientations);
  }

  async resetDefaultOrientations(): Promise<void> {
    await setPreferredOrientations(this.defaults);
  }
}
