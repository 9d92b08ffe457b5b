import type { IncomingMessage, ServerResponse } from 'node:http';

import { MAP_SIZE } from '../grpc/workplaces/mapEntities';

export const FLOOR_MAP_PATH = '/floor-map/';

/**
 * Where a marker's coordinates land on the floor picture: its centre at `(lng - left.from) / left.span`
 * of the picture's width from the left and `(lat - top.from) / top.span` of its height from the top. A
 * negative span runs the other way (latitudes growing upwards, as on a map).
 */
export interface MarkerFrame {
  left: { from: number; span: number };
  top: { from: number; span: number };
}

/** The back office's own floors: markers in plan units, from the top left corner of the picture. */
export const PLAN_FRAME: MarkerFrame = {
  left: { from: 0, span: MAP_SIZE.width },
  top: { from: 0, span: MAP_SIZE.height },
};

/**
 * The stand-in's floor-map page, what the dashboard offers panels: it reports "idle" and then "ready",
 * draws the floor picture and the markers it is sent, zooms, scales its markers and reports taps on
 * them. It speaks through the device's web-view bridge when there is one, else to the framing page.
 */
const script = (frame: MarkerFrame) => String.raw`
(function () {
  var FRAME = ${JSON.stringify(frame)};
  var state = { zoom: 1, roomSize: 110, deskSize: 60, rooms: [], desks: [] };
  var stage = document.getElementById('stage');
  var floor = document.getElementById('floor');
  var markers = document.getElementById('markers');

  function post(type, payload) {
    var text = JSON.stringify({ type: type, payload: payload });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }

  function place(element, lat, lng, size) {
    element.style.left = ((lng - FRAME.left.from) / FRAME.left.span) * 100 + '%';
    element.style.top = ((lat - FRAME.top.from) / FRAME.top.span) * 100 + '%';
    element.style.width = size + 'px';
    element.style.height = size / 2 + 'px';
  }

  function draw() {
    markers.textContent = '';
    state.rooms.forEach(function (room) {
      var marker = document.createElement('button');
      marker.className = 'marker room' + (room.isBooked || room.isBlocked ? ' busy' : '');
      marker.setAttribute('data-room', String(room.id));
      // A room marker may come without a name: it is then a plain tile.
      marker.textContent = typeof room.name === 'string' ? room.name : '';
      place(marker, room.lat, room.lng, state.roomSize);
      marker.onclick = function () { post('room-click', { roomId: room.id, customerId: room.customerId }); };
      markers.appendChild(marker);
    });
    state.desks.forEach(function (desk) {
      var marker = document.createElement('button');
      marker.className = 'marker desk' + (desk.isBooked || desk.isBlocked ? ' busy' : '');
      marker.setAttribute('data-desk', String(desk.id));
      place(marker, desk.lat, desk.lng, state.deskSize);
      marker.onclick = function () { post('desk-click', { deskId: desk.id, customerId: desk.customerId }); };
      markers.appendChild(marker);
    });
    stage.style.transform = 'translate(-50%, -50%) scale(' + state.zoom + ')';
    document.body.setAttribute('data-zoom', String(state.zoom));
    document.body.setAttribute('data-room-size', String(state.roomSize));
  }

  function receive(text) {
    var message;
    try { message = JSON.parse(text); } catch (error) { return; }
    if (!message || typeof message.type !== 'string') return;
    var payload = message.payload;
    if (message.type === 'set-bg-color' && typeof payload === 'string') document.body.style.background = payload;
    else if (message.type === 'overlay-set' && payload) {
      // The same picture again is not fetched again: it stays on the page while the network is away.
      var url = String(payload.url || '');
      if (floor.getAttribute('src') !== url) floor.src = url;
      floor.style.opacity = String(typeof payload.opacity === 'number' ? payload.opacity : 1);
      document.body.setAttribute('data-gridline', String(!!payload.showGridline));
    } else if (message.type === 'markers-set' && payload) {
      state.rooms = Array.isArray(payload.rooms) ? payload.rooms : [];
      state.desks = Array.isArray(payload.desks) ? payload.desks : [];
      draw();
    } else if (message.type === 'zoom-set') {
      state.zoom = Math.max(0.5, Math.min(3, state.zoom + (payload === 'zoomIn' ? 0.25 : -0.25)));
      draw();
    } else if (message.type === 'set-map-config' && payload) {
      state.roomSize = Number(payload.roomMarkerSize) || state.roomSize;
      state.deskSize = Number(payload.deskMarkerSize) || state.deskSize;
      draw();
    }
  }

  window.addEventListener('message', function (event) {
    if (window.ReactNativeWebView || event.source === window.parent) receive(event.data);
  });
  document.addEventListener('message', function (event) { receive(event.data); });

  post('state', 'idle');
  setTimeout(function () { post('state', 'ready'); }, 300);
})();
`;

const STYLE = `
html, body { margin: 0; height: 100%; overflow: hidden; font-family: sans-serif; }
#stage { position: absolute; left: 50%; top: 50%; width: min(100vw, calc(100vh * ${MAP_SIZE.width / MAP_SIZE.height}));
  aspect-ratio: ${MAP_SIZE.width} / ${MAP_SIZE.height}; transform: translate(-50%, -50%); transform-origin: center; }
#floor { position: absolute; inset: 0; width: 100%; height: 100%; }
#markers { position: absolute; inset: 0; }
.marker { position: absolute; transform: translate(-50%, -50%); border: 0; border-radius: 8px; color: #fff;
  font-size: 14px; cursor: pointer; }
.room { background: #2ecc71; }
.desk { background: #3498db; border-radius: 50%; }
.busy { background: #e74c3c; }
`;

/** The floor-map page with its markers placed in `frame`. */
export function floorMapHtml(frame: MarkerFrame, title: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head>
<body><div id="stage"><img id="floor" alt=""><div id="markers"></div></div>
<script>${script(frame)}</script></body></html>`;
}

export const FLOOR_MAP_HTML = floorMapHtml(PLAN_FRAME, 'Floor map');

// The page runs only its own inline script and shows pictures of this server; panels on this machine
// may frame it.
const POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  'frame-ancestors http://127.0.0.1:* http://localhost:*',
].join('; ');

/** Answers GET and HEAD with the page `html`. */
export function sendFloorMapPage(req: IncomingMessage, res: ServerResponse, html: string): number {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'content-type': 'text/plain; charset=utf-8' }).end('GET only');
    return 405;
  }
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': POLICY,
  });
  res.end(req.method === 'HEAD' ? undefined : html);
  return 200;
}

export const handleFloorMapPage = (req: IncomingMessage, res: ServerResponse): number =>
  sendFloorMapPage(req, res, FLOOR_MAP_HTML);
