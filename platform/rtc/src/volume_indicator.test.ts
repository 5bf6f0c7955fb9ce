/*
 * Drives a `VolumeIndicator` with scripted readings on a fake clock and checks the reports it
 * gives. `indicate` starts the indicator, each interval then consumes one reading, and the
 * callback collects the outcome in `reports`. The clock is advanced with the async timer calls
 * because a report follows an awaited sample.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioVolumeInfo } from "./engine_records";
import { type VolumeIndication, VolumeIndicator } from "./volume_indicator";

const INTERVAL_MS = 250;

/** Levels in 1/255 steps, so that volumes come out as whole numbers. */
const levels = (entries: Record<number, number>) =>
  new Map(Object.entries(entries).map(([uid, volume]) => [Number(uid), volume / 255]));

let reports: { speakers: AudioVolumeInfo[]; total: number }[];
let indicator: VolumeIndicator | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  reports = [];
});
afterEach(() => {
  // Stopped before the real timers return, since its interval belongs to the fake clock.
  indicator?.stop();
  indicator = undefined;
  vi.useRealTimers();
});

/** Starts an indicator that samples the given readings in turn, one per report. */
function indicate(readings: Record<number, number>[], settings: Partial<VolumeIndication> = {}): void {
  // Once the readings run out, samples are empty, which the indicator counts as silence for the
  // speakers it still remembers.
  let next = 0;
  indicator = new VolumeIndicator(
    { intervalMs: INTERVAL_MS, smooth: 3, reportVad: true, ...settings },
    async () => levels(readings[next++] ?? {}),
    (speakers, total) => reports.push({ speakers, total }),
  );
}

/**
 * Gives one entry per report, undefined where the speaker was left out.
 */
const volumesOf = (uid: number) =>
  reports.map((report) => report.speakers.find((speaker) => speaker.uid === uid)?.volume);

describe("VolumeIndicator", () => {
  it("reports once per interval, until stopped", async () => {
    indicate([{ 7: 40 }, { 7: 40 }, { 7: 40 }]);
    // One millisecond short of the interval, to show that nothing is reported at the start.
    await vi.advanceTimersByTimeAsync(INTERVAL_MS - 1);
    expect(reports).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(INTERVAL_MS);
    expect(reports).toHaveLength(2);

    indicator?.stop();
    await vi.advanceTimersByTimeAsync(INTERVAL_MS * 4);
    expect(reports).toHaveLength(2);
  });

  it("names the local member and each remote speaker, with voice activity for the local member alone", async () => {
    indicate([{ 0: 120, 7: 60 }]);
    await vi.advanceTimersByTimeAsync(INTERVAL_MS);
    expect(reports).toEqual([
      { speakers: [new AudioVolumeInfo(0, 120, 1), new AudioVolumeInfo(7, 60, 0)], total: 180 },
    ]);
  });

  // The threshold is 10, so a local volume of 9 is the loudest that still counts as no voice.
  it.each([
    ["voice activity is not asked for", { reportVad: false }, 120],
    ["the local member is too quiet", {}, 9],
  ])("reports no voice activity when %s", async (_case, settings, volume) => {
    indicate([{ 0: volume }], settings);
    await vi.advanceTimersByTimeAsync(INTERVAL_MS);
    expect(reports[0]?.speakers).toEqual([new AudioVolumeInfo(0, volume, 0)]);
  });

  // With a factor of 3: 30, then (30+60)/2 = 45, then 180/3 = 60. The fourth reading pushes out
  // the 30, giving (60+90+0)/3 = 50.
  it("averages each speaker over the last readings of the smoothing factor", async () => {
    indicate([{ 7: 30 }, { 7: 60 }, { 7: 90 }, { 7: 0 }]);
    await vi.advanceTimersByTimeAsync(INTERVAL_MS * 4);
    expect(volumesOf(7)).toEqual([30, 45, 60, 50]);
  });

  // Speaker 7 is missing from the later samples, which count as 0: 90, 90/2 = 45, 90/3 = 30, then
  // three zeros remain and it is dropped.
  it("lets a speaker who went silent fade out, then leaves it out of the reports", async () => {
    indicate([{ 7: 90, 8: 30 }, { 8: 30 }, { 8: 30 }, { 8: 30 }, { 8: 30 }]);
    await vi.advanceTimersByTimeAsync(INTERVAL_MS * 5);
    expect(volumesOf(7)).toEqual([90, 45, 30, undefined, undefined]);
    expect(volumesOf(8)).toEqual([30, 30, 30, 30, 30]);
  });

  it("reports nobody and a total of zero while all are silent", async () => {
    indicate([{ 0: 0, 7: 0 }]);
    await vi.advanceTimersByTimeAsync(INTERVAL_MS);
    expect(reports).toEqual([{ speakers: [], total: 0 }]);
  });

  // The two speakers add up to 430, above the top of the volume scale.
  it("caps the total volume at 255", async () => {
    indicate([{ 0: 200, 7: 230 }]);
    await vi.advanceTimersByTimeAsync(INTERVAL_MS);
    expect(reports[0]?.total).toBe(255);
  });
});
