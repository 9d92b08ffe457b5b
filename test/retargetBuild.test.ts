import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { retargetBuild, retargetText, TEMPLATE_PORT } from '../scripts/retargetBuild';

const P = TEMPLATE_PORT;
// The config call as the export inlines the stand-in's addresses into it.
const config =
  `readBuildConfig({GRPC_ENDPOINT:"http://127.0.0.1:${P}",STORAGE_URL:"http://127.0.0.1:${P}/storage/",` +
  `DEMO_FLOOR_MAP_PAGE_URL:"http://localhost:${P}/demo-floor-map/",PUSH_HOST:"127.0.0.1",PUSH_PORT:"${P}"})`;

describe('a build moved to another stand-in port', () => {
  it('moves every address and the push port, and no longer number that holds its digits', () => {
    const near = `var n=${P}1,m=1${P};`;
    const moved = retargetText(config + near, 5601);
    expect(moved.text).toBe(
      'readBuildConfig({GRPC_ENDPOINT:"http://127.0.0.1:5601",STORAGE_URL:"http://127.0.0.1:5601/storage/",' +
        'DEMO_FLOOR_MAP_PAGE_URL:"http://localhost:5601/demo-floor-map/",PUSH_HOST:"127.0.0.1",PUSH_PORT:"5601"})' +
        near,
    );
    expect([moved.addresses, moved.ports]).toEqual([3, 1]);
  });

  it.each([
    ['a number', `var p=${P};`],
    ['another host', `"http://10.0.0.1:${P}"`],
  ])('refuses the port as %s, which it cannot place', (_name, text) => {
    expect(() => retargetText(text, 5601)).toThrow(/unknown form/);
  });

  it('copies the whole build and refuses one exported for another port', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zeb-retarget-'));
    try {
      mkdirSync(join(dir, 'template', 'js'), { recursive: true });
      writeFileSync(join(dir, 'template', 'index.html'), '<script src="/js/index.js"></script>');
      writeFileSync(join(dir, 'template', 'js', 'index.js'), config);
      writeFileSync(join(dir, 'template', 'font.ttf'), Buffer.from([0, 1, 2]));
      retargetBuild(join(dir, 'template'), join(dir, 'out'), 5602);
      expect(readFileSync(join(dir, 'out', 'js', 'index.js'), 'utf8')).toBe(
        config.split(String(P)).join('5602'),
      );
      expect(readFileSync(join(dir, 'out', 'font.ttf'))).toEqual(Buffer.from([0, 1, 2]));
      expect(() => retargetBuild(join(dir, 'out'), join(dir, 'again'), 5603)).toThrow(
        /not exported for that port/,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
