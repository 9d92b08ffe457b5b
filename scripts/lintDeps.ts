// `npm run lint:deps`: the import rules of .dependency-cruiser.cjs, cruised once as the Android build
// resolves imports and once as the web build does (`x.web.ts` first). A rule on what is reached holds
// against a module only when neither build reaches it; every other finding of either cruise counts. The
// folder rules run in two more cruises of the app alone, tests left out.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const PLATFORMS = ['android', 'web'] as const;
const REACH_RULES = new Set(['no-orphans', 'reached-from-the-entry']);

interface Violation {
  from: string;
  to: string;
  rule: { name: string; severity: string };
}

function cruise(platform: (typeof PLATFORMS)[number], appOnly = false): Violation[] {
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'depcruise'),
    ['src', 'test', 'index.ts', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
      env: { ...process.env, DEPCRUISE_PLATFORM: platform, DEPCRUISE_APP_ONLY: appOnly ? '1' : '0' },
    },
  );
  try {
    return (JSON.parse(run.stdout) as { summary: { violations: Violation[] } }).summary.violations;
  } catch {
    const which = appOnly ? `${platform}, app only` : platform;
    throw new Error(`dependency-cruiser (${which}) gave no report: ${run.stderr || String(run.error)}`);
  }
}

const keyOf = (violation: Violation) => `${violation.rule.name} ${violation.from} ${violation.to}`;

function main(): number {
  const [android, web] = PLATFORMS.map((platform) => cruise(platform)) as [Violation[], Violation[]];
  const onWeb = new Set(web.map(keyOf));
  const found = new Map<string, Violation>();
  for (const violation of android) {
    if (!REACH_RULES.has(violation.rule.name) || onWeb.has(keyOf(violation)))
      found.set(keyOf(violation), violation);
  }
  for (const violation of web) {
    if (!REACH_RULES.has(violation.rule.name)) found.set(keyOf(violation), violation);
  }
  for (const violation of PLATFORMS.flatMap((platform) => cruise(platform, true))) {
    found.set(keyOf(violation), violation);
  }
  if (found.size === 0) {
    console.log('✔ no dependency violations found (imports resolved as on Android and on web)');
    return 0;
  }
  for (const { from, to, rule } of found.values()) {
    console.error(`  ${rule.severity} ${rule.name}: ${from === to ? from : `${from} → ${to}`}`);
  }
  console.error(`✘ ${found.size} dependency violations`);
  return 1;
}

process.exit(main());
