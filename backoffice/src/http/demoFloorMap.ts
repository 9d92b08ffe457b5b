import type { IncomingMessage, ServerResponse } from 'node:http';

import { MAP_SIZE } from '../grpc/workplaces/mapEntities';
import { floorPlanPng, type PlanArea } from '../pictures/pictures';
import { floorMapHtml, sendFloorMapPage, type MarkerFrame } from './floorMapPage';
import { sendFile, sendText } from './util';

/** The development deployment of the floor-map page that panels in demo mode load, with its floor picture. */
export const DEMO_FLOOR_MAP_PATH = '/demo-floor-map/';
export const SAMPLE_FLOOR_PICTURE = 'sample-floor.png';

/**
 * The demo floor's markers come in a frame of their own, centred on the floor with latitudes growing
 * upwards: longitudes -1700 to 1300 run across the picture from left to right, latitudes 1300 to -1300
 * from top to bottom. That puts the demo desk (-382, -1330) and the three demo rooms (-843, -34),
 * (971, -1116) and (744, 712) well inside the picture, each at least a tenth of it from the edges.
 */
export const DEMO_FRAME: MarkerFrame = {
  left: { from: -1700, span: 3000 },
  top: { from: 1300, span: -2600 },
};

/** Where the demo floor's rooms and desk stand, as the panel places their markers (lat, lng). */
const DEMO_PLACES = {
  rooms: [
    [-843, -34],
    [971, -1116],
    [744, 712],
  ],
  desks: [[-382, -1330]],
} as const;

const ROOM_COLOUR = [214, 232, 221] as const;
const DESK_COLOUR = [214, 224, 240] as const;

/** An outlined area of `width` by `height` per mille of the picture around a marker's place. */
function areaAround(
  [lat, lng]: readonly [number, number],
  width: number,
  height: number,
  colour: PlanArea['colour'],
) {
  const x = ((lng - DEMO_FRAME.left.from) / DEMO_FRAME.left.span) * 1000;
  const y = ((lat - DEMO_FRAME.top.from) / DEMO_FRAME.top.span) * 1000;
  return { x: x - width / 2, y: y - height / 2, width, height, colour };
}

let picture: Buffer | null = null;

/** The demo floor's plan: a room drawn under each room marker and a small area under the desk. */
export function sampleFloorPng(): Buffer {
  picture ??= floorPlanPng(
    [
      ...DEMO_PLACES.rooms.map((place) => areaAround(place, 180, 200, ROOM_COLOUR)),
      ...DEMO_PLACES.desks.map((place) => areaAround(place, 90, 90, DESK_COLOUR)),
    ],
    MAP_SIZE.width,
    MAP_SIZE.height,
  );
  return picture;
}

const DEMO_FLOOR_MAP_HTML = floorMapHtml(DEMO_FRAME, 'Demo floor map');

export function handleDemoFloorMap(req: IncomingMessage, res: ServerResponse, path: string): number {
  const rest = path.slice(DEMO_FLOOR_MAP_PATH.length);
  if (path === DEMO_FLOOR_MAP_PATH.slice(0, -1) || rest === '')
    return sendFloorMapPage(req, res, DEMO_FLOOR_MAP_HTML);
  if (rest !== SAMPLE_FLOOR_PICTURE) {
    sendText(res, 404, 'not found');
    return 404;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'GET only');
    return 405;
  }
  sendFile(req, res, 'image/png', sampleFloorPng());
  return 200;
}
