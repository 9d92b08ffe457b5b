import { URL as WhatwgURL } from 'url';

import { parseAddress, readBuildConfig, REFUSED_ADDRESS } from './buildConfig';

let errors: jest.SpyInstance;

beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

describe('build-time configuration', () => {
  it('defaults every key to the local stand-in back office in development', () => {
    expect(readBuildConfig({ ENVIRONMENT: 'development' })).toEqual({
      GRPC_ENDPOINT: 'http://127.0.0.1:4510',
      GRAPHQL_ENDPOINT: 'http://127.0.0.1:4510',
      ENVIRONMENT: 'development',
      APP_KEY: 'zeb-local-key',
      APP_CLUSTER: 'local',
      STORAGE_URL: 'http://127.0.0.1:4510/storage/',
      FLOOR_MAP_PAGE_URL: 'http://127.0.0.1:4510/floor-map/',
      DEMO_FLOOR_MAP_PAGE_URL: 'http://localhost:4510/demo-floor-map/',
      SAMPLE_FLOOR_PICTURE_URL: 'http://localhost:4510/demo-floor-map/sample-floor.png',
      PUSH_HOST: '127.0.0.1',
      PUSH_PORT: 4510,
      PUSH_TLS: false,
      AUTH_EMULATOR_URL: 'http://127.0.0.1:4510',
      FIREBASE_API_KEY: 'local-api-key',
      FIREBASE_PROJECT_ID: 'zeb-local',
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it('takes the keys of a production build, using the hosted push and sign-in services', () => {
    const config = readBuildConfig({
      GRPC_ENDPOINT: 'https://grpc.example.com/',
      GRAPHQL_ENDPOINT: 'https://graphql.example.com',
      ENVIRONMENT: 'production',
      APP_KEY: 'key-1',
      APP_CLUSTER: 'eu',
      STORAGE_URL: 'https://files.example.com/panel',
      FIREBASE_API_KEY: 'api-key',
      FIREBASE_PROJECT_ID: 'zeb-prod',
    });
    expect(config).toMatchObject({
      GRPC_ENDPOINT: 'https://grpc.example.com',
      GRAPHQL_ENDPOINT: 'https://graphql.example.com',
      ENVIRONMENT: 'production',
      STORAGE_URL: 'https://files.example.com/panel/',
      PUSH_HOST: null,
      PUSH_PORT: null,
      PUSH_TLS: true,
      AUTH_EMULATOR_URL: null,
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it.each(['GRPC_ENDPOINT', 'GRAPHQL_ENDPOINT', 'STORAGE_URL'] as const)(
    'refuses a plain-http %s outside development, saying so once',
    (key) => {
      const config = readBuildConfig({ ENVIRONMENT: 'staging', [key]: 'http://backoffice.example.com' });
      expect(config[key].startsWith(REFUSED_ADDRESS)).toBe(true);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0]?.[0])).toContain(`${key} is refused`);
    },
  );

  it.each([
    [
      'a development build',
      { ENVIRONMENT: 'development', GRPC_ENDPOINT: 'http://10.0.2.2:4510' },
      'http://10.0.2.2:4510',
    ],
    [
      'the loopback address',
      { ENVIRONMENT: 'production', GRPC_ENDPOINT: 'http://127.0.0.1:4510' },
      'http://127.0.0.1:4510',
    ],
    [
      'localhost',
      { ENVIRONMENT: 'production', GRPC_ENDPOINT: 'http://localhost:4510' },
      'http://localhost:4510',
    ],
  ])('accepts a plain-http address in %s', (_case, env, expected) => {
    expect(readBuildConfig(env).GRPC_ENDPOINT).toBe(expected);
    expect(errors).not.toHaveBeenCalled();
  });

  it('does not take a look-alike host for the loopback', () => {
    const config = readBuildConfig({
      ENVIRONMENT: 'production',
      GRAPHQL_ENDPOINT: 'http://127.0.0.1.evil.example',
    });
    expect(config.GRAPHQL_ENDPOINT).toBe(REFUSED_ADDRESS);
  });

  it('sends push events over TLS to a push server of our own outside development and the loopback', () => {
    expect(
      readBuildConfig({ ENVIRONMENT: 'production', PUSH_HOST: 'push.example.com', PUSH_PORT: '443' }),
    ).toMatchObject({
      PUSH_HOST: 'push.example.com',
      PUSH_PORT: 443,
      PUSH_TLS: true,
    });
    expect(
      readBuildConfig({ ENVIRONMENT: 'production', PUSH_HOST: '127.0.0.1', PUSH_PORT: '4600' }),
    ).toMatchObject({
      PUSH_TLS: false,
      PUSH_PORT: 4600,
    });
  });

  it('drops a plain-http sign-in emulator outside development, so sign-in never goes out unencrypted', () => {
    expect(
      readBuildConfig({ ENVIRONMENT: 'production', AUTH_EMULATOR_URL: 'http://auth.example.com' })
        .AUTH_EMULATOR_URL,
    ).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('keeps the demo floor-map page and the sample floor picture apart from the live floor-map page', () => {
    const config = readBuildConfig({
      ENVIRONMENT: 'production',
      FLOOR_MAP_PAGE_URL: 'https://dashboard.example.com/floor-map/',
      DEMO_FLOOR_MAP_PAGE_URL: ' https://dashboard-dev.example.com/floor-map/ ',
      SAMPLE_FLOOR_PICTURE_URL: 'https://files-dev.example.com/sample-floor.png',
    });
    expect(config).toMatchObject({
      FLOOR_MAP_PAGE_URL: 'https://dashboard.example.com/floor-map/',
      DEMO_FLOOR_MAP_PAGE_URL: 'https://dashboard-dev.example.com/floor-map/',
      SAMPLE_FLOOR_PICTURE_URL: 'https://files-dev.example.com/sample-floor.png',
    });
    // Without keys of their own they stay on the stand-in, whatever the live page is set to.
    expect(readBuildConfig({ FLOOR_MAP_PAGE_URL: 'https://dashboard.example.com/floor-map/' })).toMatchObject(
      {
        DEMO_FLOOR_MAP_PAGE_URL: 'http://localhost:4510/demo-floor-map/',
        SAMPLE_FLOOR_PICTURE_URL: 'http://localhost:4510/demo-floor-map/sample-floor.png',
      },
    );
  });

  it('reads an empty key as absent', () => {
    expect(readBuildConfig({ ENVIRONMENT: '', APP_KEY: ' ', PUSH_HOST: '' })).toMatchObject({
      ENVIRONMENT: 'production',
      APP_KEY: 'zeb-local-key',
      PUSH_HOST: null,
    });
  });

  it.each([
    ['no environment at all', {}],
    ['an empty environment', { ENVIRONMENT: ' ' }],
  ])('takes a build with %s for a production build, which sends no token in plain text', (_case, env) => {
    const config = readBuildConfig({ ...env, GRPC_ENDPOINT: 'http://backoffice.example.com' });
    expect(config.ENVIRONMENT).toBe('production');
    expect(config.GRPC_ENDPOINT).toBe(REFUSED_ADDRESS);
    expect(config).toMatchObject({ PUSH_HOST: null, PUSH_TLS: true, AUTH_EMULATOR_URL: null });
  });
});

describe('reading the host of an address', () => {
  it.each([
    'http://localhost:80@attacker.example/',
    'http://127.0.0.1@attacker.example',
    'http://localhost@127.0.0.1@attacker.example/v1',
    'http://user:pass@[::1]:4510/',
    'http://[::1]:4510',
    'https://LocalHost:4510/x?y#z',
    'http://127.0.0.1\\@attacker.example/',
    'http://127.0.0.1?@attacker.example',
    'http://127.0.0.1#@attacker.example',
    ' http://local\thost:4510 ',
    'http://attacker.example\\localhost',
  ])('reads %j as URL parsers do', (address) => {
    const expected = new WhatwgURL(address).hostname;
    expect(parseAddress(address)?.host).toBe(expected);
  });

  it.each([
    'http://localhost:80@attacker.example/',
    'http://127.0.0.1:4510@attacker.example',
    'http://localhost@127.0.0.1@attacker.example/v1',
    'http://127.0.0.1@localhost',
    'http:127.0.0.1',
    'http://127.0.0.1.attacker.example',
  ])('refuses the plain-http address %j in a production build', (address) => {
    const config = readBuildConfig({ ENVIRONMENT: 'production', GRPC_ENDPOINT: address });
    expect(config.GRPC_ENDPOINT).toBe(REFUSED_ADDRESS);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it.each(['http://[::1]:4510', 'http://LOCALHOST:4510/', 'https://user@backoffice.example.com'])(
    'keeps the address %j in a production build',
    (address) => {
      expect(readBuildConfig({ ENVIRONMENT: 'production', GRPC_ENDPOINT: address }).GRPC_ENDPOINT).toBe(
        address.replace(/\/+$/, ''),
      );
    },
  );
});
