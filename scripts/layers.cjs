// The layers of src/, from the top down. A folder may import its own layer and the layers below it,
// never one above. The import rules (.dependency-cruiser.cjs, run by `npm run lint`) and the docs page
// (`npm run deps:graph`, docs/dependencies.md) both read this list.
module.exports = [
  {
    name: 'shell',
    folders: ['app'],
    what: "`App`, the navigator and its stacks, the tab shell, the signed-in stack and its heartbeat, the loading screen, the store's root, the test hooks",
  },
  { name: 'demo', folders: ['demo'], what: 'demo mode: its binding, made-up state and pages' },
  {
    name: 'pages',
    folders: ['screens'],
    what: 'the pages, and in `shell/` the pager, page loading and stack options that demo mode reuses',
  },
  { name: 'overlays', folders: ['overlays'], what: 'the overlays and their host' },
  {
    name: 'backgrounds',
    folders: ['backgrounds'],
    what: "the room's background pictures, behind the pages, the tab shell and the loading screen",
  },
  {
    name: 'panel',
    folders: ['panel'],
    what: "the running panel: session, room, minute loops, push events, light, the screens' binding, the device",
  },
  { name: 'features', folders: ['meetings', 'map'], what: 'the meetings and the floor map' },
  {
    name: 'foundation',
    folders: ['core'],
    what: "clients, native modules and their simulation, services, components, theme, utilities, the store's typed hooks, the push transport, the update installer",
  },
  {
    name: 'bottom',
    folders: ['i18n', 'api', 'assets'],
    what: 'texts, the generated back-office types, pictures',
  },
];
