/** Runs `body` `runs` times after a warm-up and gives the median duration in milliseconds. */
export async function medianMs(runs: number, body: () => unknown): Promise<number> {
  for (let i = 0; i < Math.min(10, runs); i += 1) await body();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    await body();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

export function median(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export function report(label: string, ms: number): void {
  process.stdout.write(`${label}: median ${ms.toFixed(3)} ms\n`);
}
