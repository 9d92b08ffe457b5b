/*
 * Serves read-only downloads below the storage prefix, building each body in memory from the back
 * office's state when it is asked for. A request passes a method check and one decoding of its
 * name, then the kinds of file are tried in turn; the first that fits answers, and a name that
 * fits none ends in 404. The status sent is also returned to the caller.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Backoffice } from '../backoffice';
import { floorPlanPng } from '../pictures/pictures';
import { decodePathPart, sendFile, sendText } from './util';

/**
 * handleStorage cuts off this many characters without checking them, so it must be given only
 * paths that start with the prefix.
 */
export const STORAGE_PREFIX = '/storage/';

const PACKAGE_SIZE = 256 * 1024;

/** The page a room's content board can show, at `/storage/content/board.html`. */
export const CONTENT_BOARD_PAGE = 'content/board.html';

/**
 * The image address is relative to the page, so it resolves to `/storage/floormaps/floor-3.png`
 * and shows only while the state has a floor `floor-3`.
 */
const CONTENT_BOARD_HTML = `<!doctype html><html><head><meta charset="utf-8"><title>Content board</title></head>
<body><h1 id="welcome">Welcome to the third floor</h1><img alt="floor plan" src="../floormaps/floor-3.png"></body></html>`;

/** Stand-in package bytes: a zip signature and a deterministic body, so downloads can be compared. */
function packageBytes(version: string, env: string): Buffer {
  const out = Buffer.alloc(PACKAGE_SIZE);
  out.set([0x50, 0x4b, 0x03, 0x04], 0);
  // Each later block is the digest of the one before, so the same version and env give the same
  // bytes on every call.
  let block = createHash('sha256').update(`zeb-${version}-${env}`).digest();
  // The last block is cut to fit, because `set` throws when it would write past the end: 8191
  // blocks of 32 bytes after the signature reach 262116, which leaves 28 bytes.
  for (let at = 4; at < PACKAGE_SIZE; at += block.length) {
    out.set(block.subarray(0, Math.min(block.length, PACKAGE_SIZE - at)), at);
    block = createHash('sha256').update(block).digest();
  }
  return out;
}

/** The public file store: the update version file and packages, floor plans and customer language files. */
export function handleStorage(
  app: Backoffice,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): number {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'the file store is read-only');
    return 405;
  }
  const name = decodePathPart(path.slice(STORAGE_PREFIX.length));
  if (name === null) {
    sendText(res, 400, 'malformed file name');
    return 400;
  }
  const version = /^version-([A-Za-z0-9_-]+)\.txt$/.exec(name);
  if (version) {
    sendFile(req, res, 'text/plain; charset=utf-8', Buffer.from(`${app.state.storage.version}\n`));
    return 200;
  }
  // The greedy first group splits at the last possible hyphen: `zeb-1.2-beta-prod-release.apk`
  // gives version `1.2-beta` and env `prod`. Only the version has to be listed in the state.
  const pkg = /^zeb-(.+)-([A-Za-z0-9_-]+)-release\.apk$/.exec(name);
  if (pkg?.[1] && pkg[2] && app.state.storage.packages.includes(pkg[1])) {
    sendFile(req, res, 'application/vnd.android.package-archive', packageBytes(pkg[1], pkg[2]));
    return 200;
  }
  const plan = /^floormaps\/([A-Za-z0-9_-]+)\.png$/.exec(name);
  if (plan?.[1] && app.state.floors.has(plan[1])) {
    const areas = app.state.roomsOfFloor(plan[1]).map((room) => ({
      ...room.planArea,
      colour: [214, 232, 221] as const,
    }));
    sendFile(req, res, 'image/png', floorPlanPng(areas));
    return 200;
  }
  if (name === CONTENT_BOARD_PAGE) {
    sendFile(req, res, 'text/html; charset=utf-8', Buffer.from(CONTENT_BOARD_HTML));
    return 200;
  }
  // Compares the whole path as requested, prefix included and still percent-encoded, not the
  // decoded name.
  const language = app.state.languages.find((l) => l.translation && l.url === path);
  if (language) {
    sendFile(
      req,
      res,
      'application/json; charset=utf-8',
      Buffer.from(JSON.stringify({ translation: language.translation })),
    );
    return 200;
  }
  sendText(res, 404, 'no such file');
  return 404;
}
