// Import rules of the tree: app -> features -> core -> platform, one way, without cycles.
// A feature reaches another only through that feature's index.ts.

const offlineRooms = ['outbox', 'store', 'write_effects', 'engine'];
/**
 * Builds one rule per room, and the order of the array is the rule itself: a room may import
 * itself and the rooms listed before it. For `store`, at index 1, `slice(0, 2)` allows `outbox`
 * and `store`, so an import from `write_effects`, `engine` or a file outside those two rooms but
 * still under `src/core/offline/` is an error. `outbox`, at index 0, may import only itself within
 * the layer. A new room must go in at its right height. The underscore becomes a dash in the rule
 * name, as in `offline-write-effects-imports-downwards`. Test files are exempt.
 */
const offlineRoomRules = offlineRooms.map((room, at) => ({
  name: `offline-${room.replace('_', '-')}-imports-downwards`,
  severity: 'error',
  comment:
    'The offline layer is rooms in one order, each importing only the rooms below it (types too): ' +
    `${offlineRooms.join(' < ')}, with the facade and the banner above them all.`,
  from: { path: `^src/core/offline/${room}/`, pathNot: '\\.test\\.tsx?$' },
  to: {
    path: '^src/core/offline/',
    pathNot: offlineRooms.slice(0, at + 1).map((below) => `^src/core/offline/${below}/`),
  },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...offlineRoomRules,
    {
      name: 'no-type-cycles-in-the-offline-layer',
      severity: 'error',
      comment: 'Inside the offline layer not even types go round in a circle: each file reads only what lies below it.',
      from: { path: '^src/core/offline/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/core/offline/', circular: true, viaOnly: { path: '^src/core/offline/' } },
    },
    {
      name: 'no-cycles',
      severity: 'error',
      comment:
        'Import cycles tie files together so that none can be read, tested or loaded alone. ' +
        'A type-only import is erased from the build and loads nothing, so it closes no cycle.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-knows-nothing-above',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(core|features|app)/' },
    },
    {
      name: 'core-knows-no-area',
      severity: 'error',
      comment: 'Where core must reach an area, the app registers what core calls.',
      from: { path: '^src/core/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'areas-do-not-reach-the-app',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'areas-meet-through-their-index',
      severity: 'error',
      comment: "Another area's files are private: import its index.ts.",
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'role-workspaces-use-their-own-services',
      severity: 'error',
      comment:
        "A role area holds its role's workspace; the administrator's consoles live in school_admin. " +
        'The store, which its keeper and the administrator open alike, is not a role area here.',
      from: { path: '^src/features/(library|sickbay|hostels|transport|security|pocket_money)/' },
      to: { path: '^src/features/school_admin/' },
    },
    {
      name: 'the-app-opens-areas-through-their-index',
      severity: 'error',
      comment: 'An area loads lazily only if nothing outside it imports its files directly.',
      from: { path: '^src/app/' },
      to: { path: '^src/features/[^/]+/', pathNot: '^src/features/[^/]+/index\\.tsx?$' },
    },
    {
      name: 'app-code-does-not-use-test-helpers',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
      to: { path: '(^test/|/testing/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '\\.d\\.ts$'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'], extensions: ['.ts', '.tsx', '.js', '.mjs'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
