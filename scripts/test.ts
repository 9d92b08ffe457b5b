// `npm test`: the Jest suites of the app, then the stand-in back office's own suites on Node's test runner.
// Prints one line of totals at the end: "tests: N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

function run(cmd: string, args: string[]): Promise<number> {
  return new Promise((ok) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit' });
    child.on('exit', (code) => ok(code ?? 1));
    child.on('error', () => ok(1));
  });
}

function testFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return testFiles(path);
    return name.endsWith('.test.ts') ? [relative(root, path)] : [];
  });
}

async function main(): Promise<number> {
  const out = mkdtempSync(join(tmpdir(), 'zeb-test-'));
  const jestJson = join(out, 'jest.json');
  const jestStatus = await run('npx', [
    'jest',
    '--json',
    `--outputFile=${jestJson}`,
    ...process.argv.slice(2),
  ]);

  const tap = join(out, 'backoffice.tap');
  const files = testFiles(join(root, 'backoffice'));
  const nodeStatus =
    files.length === 0
      ? 0
      : await run(process.execPath, [
          '--import',
          'tsx',
          '--test',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${tap}`,
          ...files,
        ]);

  let passed = 0;
  let failed = 0;
  try {
    const jest = JSON.parse(readFileSync(jestJson, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    passed += jest.numPassedTests;
    failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  } catch {
    failed += 1;
  }
  if (files.length > 0) {
    try {
      const text = readFileSync(tap, 'utf8');
      passed += Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
      failed += Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
    } catch {
      failed += 1;
    }
  }
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
  return jestStatus !== 0 || nodeStatus !== 0 || failed > 0 ? 1 : 0;
}

void main().then((code) => process.exit(code));
