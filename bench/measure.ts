// Medians of repeated runs, printed as one line each.
export async function median(label: string, run: () => unknown | Promise<unknown>, { warmup = 3, runs = 25 } = {}) {
  for (let i = 0; i < warmup; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  times.sort((a, b) => a - b);
  const m = times[Math.floor(times.length / 2)];
  process.stdout.write(`${label}: median ${m.toFixed(2)} ms over ${runs} runs\n`);
  return m;
}
