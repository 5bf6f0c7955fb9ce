import { AudioVolumeInfo } from "./engine_records";

export interface VolumeIndication {
  readonly intervalMs: number;
  /** How many reports each volume is averaged over. */
  readonly smooth: number;
  readonly reportVad: boolean;
}

const MAX_VOLUME = 255;
/** The local volume from which the voice counts as active. */
const VOICE_ACTIVE_VOLUME = 10;

/**
 * Reports, every interval, who speaks and how loud (0..255): uid 0 for the local member and the
 * uid of every remote speaker, each averaged over the last `smooth` readings. Silent ones are left out.
 */
export class VolumeIndicator {
  private readonly history = new Map<number, number[]>();
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly settings: VolumeIndication,
    private readonly sample: () => Promise<ReadonlyMap<number, number>>,
    private readonly report: (speakers: AudioVolumeInfo[], totalVolume: number) => void,
  ) {
    this.timer = setInterval(() => void this.tick().catch(() => {}), settings.intervalMs);
  }

  stop(): void {
    clearInterval(this.timer);
  }

  private async tick(): Promise<void> {
    const levels = await this.sample();
    for (const uid of levels.keys()) if (!this.history.has(uid)) this.history.set(uid, []);
    const speakers: AudioVolumeInfo[] = [];
    for (const [uid, readings] of this.history) {
      readings.push(levels.get(uid) ?? 0);
      if (readings.length > Math.max(1, this.settings.smooth)) readings.shift();
      const level = readings.reduce((sum, reading) => sum + reading, 0) / readings.length;
      const volume = Math.min(MAX_VOLUME, Math.round(level * MAX_VOLUME));
      if (volume === 0) {
        if (readings.every((reading) => reading === 0)) this.history.delete(uid);
        continue;
      }
      const vad = uid === 0 && this.settings.reportVad && volume >= VOICE_ACTIVE_VOLUME ? 1 : 0;
      speakers.push(new AudioVolumeInfo(uid, volume, vad));
    }
    const total = Math.min(
      MAX_VOLUME,
      speakers.reduce((sum, speaker) => sum + speaker.volume, 0),
    );
    this.report(speakers, total);
  }
}
