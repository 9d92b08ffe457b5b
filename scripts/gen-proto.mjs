// Regenerates src/api/gen from proto/ with buf and the protobuf-ts plugin.
// The google.api option definitions are not kept in git: they are copied from
// the installed google-proto-files package into proto/.vendor, which buf.yaml
// lists as a module so imports resolve, while buf.gen.yaml never generates it.
// Nothing is formatted afterwards, so CI can regenerate and diff the output.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vendorDir = join(root, 'proto', '.vendor');
const genDir = join(root, 'src', 'api', 'gen');
const buf = join(root, 'node_modules', '.bin', 'buf');
const plugin = join(root, 'node_modules', '.bin', 'protoc-gen-ts');

// The options our schemas use; their own google/api imports are followed below.
const vendoredRoots = ['google/api/annotations.proto', 'google/api/client.proto'];

// descriptor.proto is pulled in only because the option definitions extend
// MethodOptions; protobuf-ts emits every imported well-known type, but the
// generated schemas keep their options as plain literals and never import it.
const unusedOutputs = ['google/protobuf/descriptor_pb.ts'];

function fail(message) {
  throw new Error(message);
}

function vendorGoogleApi() {
  const require = createRequire(import.meta.url);
  const packageDir = dirname(require.resolve('google-proto-files/package.json'));
  rmSync(vendorDir, { recursive: true, force: true });

  const pending = [...vendoredRoots];
  const copied = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (file === undefined || copied.has(file)) continue;
    const source = join(packageDir, file);
    if (!existsSync(source)) fail(`${file} is missing from ${relative(root, packageDir)}`);
    const target = join(vendorDir, file);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
    copied.add(file);
    // Well-known types ship with buf itself; everything else must be copied.
    for (const [, imported] of readFileSync(source, 'utf8').matchAll(
      /^import\s+(?:public\s+|weak\s+)?"([^"]+)";/gm,
    )) {
      if (imported !== undefined && !imported.startsWith('google/protobuf/')) pending.push(imported);
    }
  }
  return [...copied].sort();
}

function runBuf() {
  for (const tool of [buf, plugin]) {
    if (!existsSync(tool)) fail(`${relative(root, tool)} not found; the dev dependencies are not installed`);
  }
  const result = spawnSync(buf, ['generate', '--template', 'proto/buf.gen.yaml'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.error) fail(`buf could not be started: ${result.error.message}`);
  if (result.status !== 0) fail(`buf generate exited with ${result.status ?? result.signal}`);
}

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function pruneUnusedOutputs() {
  const files = listFiles(genDir);
  for (const output of unusedOutputs) {
    const path = join(genDir, output);
    if (!existsSync(path)) continue;
    const specifier = `/${output.replace(/\.ts$/, '')}"`;
    const importer = files.find((file) => file !== path && readFileSync(file, 'utf8').includes(specifier));
    if (importer) fail(`${relative(root, importer)} imports ${output}, which is meant to be dropped`);
    rmSync(path);
  }
}

try {
  const vendored = vendorGoogleApi();
  console.log(`vendored ${vendored.join(', ')}`);
  runBuf();
  pruneUnusedOutputs();
  const outputs = listFiles(genDir)
    .map((file) => relative(root, file))
    .sort();
  if (outputs.length === 0) fail('buf generate produced no files');
  console.log(`generated ${outputs.length} files in ${relative(root, genDir)}`);
} catch (error) {
  console.error(`gen-proto: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
