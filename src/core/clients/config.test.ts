describe('config from the build environment', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function loadConfig(): typeof import('./config') {
    let loaded: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./config') as typeof import('./config');
    });
    return loaded as typeof import('./config');
  }

  it('reads the public build keys by their EXPO_PUBLIC_ names', () => {
    Object.assign(process.env, {
      EXPO_PUBLIC_GRPC_ENDPOINT: 'https://grpc.example.com',
      EXPO_PUBLIC_GRAPHQL_ENDPOINT: 'https://graphql.example.com',
      EXPO_PUBLIC_ENVIRONMENT: 'staging',
      EXPO_PUBLIC_APP_KEY: 'app-key',
      EXPO_PUBLIC_APP_CLUSTER: 'eu',
      EXPO_PUBLIC_STORAGE_URL: 'https://files.example.com/',
      EXPO_PUBLIC_FLOOR_MAP_PAGE_URL: 'https://map.example.com/',
      EXPO_PUBLIC_DEMO_FLOOR_MAP_PAGE_URL: 'https://demo-map.example.com/',
      EXPO_PUBLIC_SAMPLE_FLOOR_PICTURE_URL: 'https://demo-map.example.com/floor.png',
      EXPO_PUBLIC_PUSH_HOST: '',
      EXPO_PUBLIC_AUTH_EMULATOR_URL: '',
      EXPO_PUBLIC_FIREBASE_API_KEY: 'firebase-key',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zeb-staging',
    });
    const config = loadConfig();
    expect(config).toMatchObject({
      GRPC_ENDPOINT: 'https://grpc.example.com',
      GRAPHQL_ENDPOINT: 'https://graphql.example.com',
      ENV: 'staging',
      APP_KEY: 'app-key',
      APP_CLUSTER: 'eu',
      STORAGE_URL: 'https://files.example.com/',
      FLOOR_MAP_PAGE_URL: 'https://map.example.com/',
      DEMO_FLOOR_MAP_PAGE_URL: 'https://demo-map.example.com/',
      SAMPLE_FLOOR_PICTURE_URL: 'https://demo-map.example.com/floor.png',
      PUSH_HOST: null,
      AUTH_EMULATOR_URL: null,
      FIREBASE_API_KEY: 'firebase-key',
      FIREBASE_PROJECT_ID: 'zeb-staging',
    });
  });

  it('derives the download folder and the installed version from the device', () => {
    const config = loadConfig();
    expect(config.BASE_DOWNLOAD_DIR).toMatch(/^file:\/\/.*\/$/);
    expect(typeof config.CURRENT_VERSION).toBe('string');
    expect(config.CURRENT_VERSION).not.toBe('');
  });
});
