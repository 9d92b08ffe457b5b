/*
 * Checks how test files are divided into shards and how a shard's TAP text is turned into failure
 * names and totals. The cases pass in plain lists and a short report written by hand, so no
 * browser runs here.
 */
import { planShards, wholeNumber } from '../e2e/shards';
import { tapFailures, tapTotals } from '../e2e/tapReport';

describe("the browser suite's shards", () => {
  it('gives the costliest file a shard of its own and spreads the rest, each file once', () => {
    const files = ['e2e/layout.e2e.ts', 'e2e/a.e2e.ts', 'e2e/b.e2e.ts', 'e2e/c.e2e.ts', 'e2e/home.e2e.ts'];
    const shards = planShards(files, 3);
    expect(shards).toHaveLength(3);
    expect(shards.find((shard) => shard.includes('e2e/layout.e2e.ts'))).toEqual(['e2e/layout.e2e.ts']);
    // Both sides are sorted because order does not matter here; a file that is lost or planned
    // twice still fails the comparison.
    expect(shards.flat().sort()).toEqual([...files].sort());
  });

  it('makes no empty shard when there are fewer files than shards', () => {
    expect(planShards(['e2e/home.e2e.ts'], 4)).toEqual([['e2e/home.e2e.ts']]);
  });

  it.each([
    ['4', 4],
    [' 2 ', 2],
    ['0', null],
    ['17', null],
    ['2.5', null],
    ['-1', null],
    ['four', null],
    ['', null],
  ])('reads the setting "%s" as %p', (text, value) => {
    expect(wholeNumber(text, 1, 16)).toBe(value);
  });
});

describe("a shard's TAP report", () => {
  const report = [
    'TAP version 13',
    '# Subtest: the Home page',
    '    # Subtest: books',
    '    ok 1 - books',
    '    # Subtest: checks in',
    '    not ok 2 - checks in',
    '    1..2',
    'not ok 1 - the Home page',
    '# Subtest: the settings',
    'not ok 2 - the settings',
    '# pass 1',
    '# fail 2',
  ].join('\n');

  it('names each failed test after its suite, and a suite whose own hook failed', () => {
    // "the Home page" is not listed by itself, because its nested failure already accounts for it.
    // "the settings" has no nested test, so the suite is named.
    expect(tapFailures(report)).toEqual(['the Home page › checks in', 'the settings']);
  });

  it('reads the totals, and none from a report cut short', () => {
    expect(tapTotals(report)).toEqual({ passed: 1, failed: 2 });
    expect(tapTotals(report.slice(0, report.indexOf('# pass')))).toBeNull();
  });
});
