/** The loudness of the samples seen since the last reading: their RMS as a share of full scale (0..1). */
export class LevelMeter {
  private sumOfSquares = 0;
  private count = 0;

  add(samples: Int16Array): void {
    for (const sample of samples) this.sumOfSquares += (sample / 32768) ** 2;
    this.count += samples.length;
  }

  take(): number {
    const level = this.count === 0 ? 0 : Math.sqrt(this.sumOfSquares / this.count);
    this.sumOfSquares = 0;
    this.count = 0;
    return level;
  }
}
