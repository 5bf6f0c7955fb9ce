import { PCMU_SAMPLE_RATE } from "./pcmu";

/** What a Node member says: 16-bit mono samples at the engine's sample rate, read a frame at a time. */
export interface AudioSource {
  read(count: number): Int16Array;
}

/** A steady sine tone; `amplitude` is a share of full scale (0..1). */
export class ToneSource implements AudioSource {
  private phase = 0;

  constructor(
    private readonly frequencyHz = 440,
    private readonly amplitude = 0.3,
  ) {}

  read(count: number): Int16Array {
    const samples = new Int16Array(count);
    const step = (2 * Math.PI * this.frequencyHz) / PCMU_SAMPLE_RATE;
    for (let i = 0; i < count; i++) {
      samples[i] = Math.round(Math.sin(this.phase) * this.amplitude * 32767);
      this.phase = (this.phase + step) % (2 * Math.PI);
    }
    return samples;
  }
}
