// Folder dependency rules of src/: each top folder may import only the folders below it.
// Tests and test helpers may reach anything they exercise.
const layers = [
  'app',
  'features',
  'ads',
  'network',
  'common',
  'config',
  'platform',
  'core',
  'utils|model|gen',
];

const testCode = '(\\.test\\.tsx?$|/testing/|^src/test/)';

const layerRules = layers.slice(0, -1).map((layer, index) => {
  const above = layers.slice(0, index + 1).join('|');
  return {
    name: `no-upward-import-into-${layer.split('|')[0]}`,
    comment: `Imports point down the layers ${layers.join(' → ')}; nothing below may import ${layer}.`,
    severity: 'error',
    from: { path: `^src/(?!(${above})/)`, pathNot: testCode },
    to: { path: `^src/(${layer})/` },
  };
});

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-leaf-imports',
      comment: 'utils, model and gen are pure leaves: they import only themselves and packages.',
      severity: 'error',
      from: { path: '^src/(utils|model|gen)/', pathNot: testCode },
      to: { path: '^src/', pathNot: '^src/(utils|model|gen)/' },
    },
    {
      name: 'no-circular',
      comment: 'Modules that need each other at run time; type-only imports do not count.',
      severity: 'error',
      from: { pathNot: testCode },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-platform-cycle',
      comment:
        'A facility keeps its interface apart from its holder: no loop in platform/, not even through type-only imports.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { circular: true },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Fakes and test helpers stay out of what ships.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: testCode },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
