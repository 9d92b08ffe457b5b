/** What the browser suite reads from a TAP report of Node's test runner. */

/** The totals at the end of the report, or null when it has none (the run ended before them). */
export function tapTotals(tap: string): { passed: number; failed: number } | null {
  const passed = /^# pass (\d+)$/m.exec(tap)?.[1];
  const failed = /^# fail (\d+)$/m.exec(tap)?.[1];
  return passed === undefined || failed === undefined
    ? null
    : { passed: Number(passed), failed: Number(failed) };
}

/** The failed tests of the report, each after the suites around it ("suite › test"); a failed suite only
 * when none of its tests failed (a hook of its own did). */
export function tapFailures(tap: string): string[] {
  const names: string[] = [];
  const failedBelow: boolean[] = [];
  const failures: string[] = [];
  for (const line of tap.split('\n')) {
    const subtest = /^( *)# Subtest: (.*)$/.exec(line);
    if (subtest) {
      const depth = subtest[1]!.length / 4;
      names.length = depth;
      names.push(subtest[2]!);
      failedBelow[depth] = false;
      continue;
    }
    const result = /^( *)not ok \d+ - (.*?)(?: # .*)?$/.exec(line);
    if (!result) continue;
    const depth = result[1]!.length / 4;
    if (!failedBelow[depth]) failures.push([...names.slice(0, depth), result[2]!].join(' › '));
    for (let above = 0; above < depth; above += 1) failedBelow[above] = true;
  }
  return failures;
}
