import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname } from 'node:path';

import { filesUnder } from './exportWeb';

/**
 * The stand-in port a build is exported for when it is then copied once for each stand-in port (the
 * browser suite's shards). No stand-in listens on it: it only marks where the bundle names the port, so
 * one export serves every port and its transform cache is the same whatever port a run uses.
 */
export const TEMPLATE_PORT = 59173;

// The export's scripts, page and manifests; fonts and pictures are copied as they are.
const TEXT_FILES = new Set(['.js', '.html', '.json', '.map', '.css']);

export interface RetargetedText {
  text: string;
  /** Addresses of the loopback on the port (`//127.0.0.1:P`, `//localhost:P`). */
  addresses: number;
  /** The push port as a string of its own (`"P"`). */
  ports: number;
}

const digitsOf = (port: number) => new RegExp(`(?<![0-9])${port}(?![0-9])`, 'g');

/**
 * Moves one file's addresses from port `from` to port `to`. Any other mention of `from` is a form this
 * does not know, and a build rewritten around it would call the wrong stand-in: that throws.
 */
export function retargetText(text: string, to: number, from = TEMPLATE_PORT): RetargetedText {
  const address = new RegExp(`(//(?:127\\.0\\.0\\.1|localhost)):${from}(?![0-9])`, 'g');
  const port = new RegExp(`(["'\`])${from}\\1`, 'g');
  const addresses = text.match(address)?.length ?? 0;
  const ports = text.match(port)?.length ?? 0;
  const mentions = text.match(digitsOf(from))?.length ?? 0;
  if (mentions !== addresses + ports) {
    const at = text.search(digitsOf(from));
    throw new Error(`port ${from} stands in an unknown form: …${text.slice(Math.max(0, at - 60), at + 20)}…`);
  }
  return {
    text: text
      .replace(address, (_all, origin: string) => `${origin}:${to}`)
      .replace(port, (_all, quote: string) => `${quote}${to}${quote}`),
    addresses,
    ports,
  };
}

/**
 * Copies the build in `templateDir` (exported with the stand-in addresses of TEMPLATE_PORT) to
 * `outputDir`, its addresses moved to `port`. The content-named scripts keep their names; each copy is
 * served from an origin of its own, so no browser cache mixes them. Throws when the build names no
 * address or no push port to move, as a build exported for another port would.
 */
export function retargetBuild(templateDir: string, outputDir: string, port: number): void {
  rmSync(outputDir, { recursive: true, force: true });
  cpSync(templateDir, outputDir, { recursive: true });
  let addresses = 0;
  let ports = 0;
  for (const file of filesUnder(outputDir).filter((each) => TEXT_FILES.has(extname(each)))) {
    const original = readFileSync(file, 'utf8');
    let moved: RetargetedText;
    try {
      moved = retargetText(original, port);
    } catch (error) {
      throw new Error(`${file}: ${(error as Error).message}`);
    }
    addresses += moved.addresses;
    ports += moved.ports;
    if (moved.text !== original) writeFileSync(file, moved.text);
  }
  if (addresses === 0 || ports === 0)
    throw new Error(
      `${templateDir} names ${addresses} stand-in addresses and ${ports} push ports on port ${TEMPLATE_PORT}: ` +
        'it was not exported for that port',
    );
}
