/*
 * Checks the live floor-map page as it is served, namely its headers, its script's syntax and the
 * message names in that script, without running it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Script } from 'node:vm';

import { useBackoffice } from '../test/support';

describe('floor-map page', () => {
  const bo = useBackoffice();

  it('serves a page that only runs its own script and may be framed by panels on this machine', async () => {
    const answer = await fetch(`${bo().url}/floor-map/`);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
    const policy = answer.headers.get('content-security-policy') ?? '';
    assert.match(policy, /default-src 'none'/);
    assert.match(policy, /frame-ancestors http:\/\/127\.0\.0\.1:\*/);
    const html = await answer.text();
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
    // Compiling finds syntax errors without executing anything, so no DOM is needed here.
    assert.doesNotThrow(() => new Script(script));
    for (const type of [
      'room-click',
      'desk-click',
      'markers-set',
      'overlay-set',
      'set-map-config',
      'zoom-set',
    ]) {
      // This searches the source text for the quoted name; it shows that the name occurs, not how
      // the message is handled.
      assert.ok(script.includes(`'${type}'`), type);
    }
    assert.equal((await fetch(`${bo().url}/floor-map/`, { method: 'POST' })).status, 405);
  });
});
