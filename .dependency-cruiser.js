// Layer rules: the inner folders run in plain Node (tests, build scripts, benchmarks), so they
// never reach React Native, Expo modules or the screen layers; maps stay behind their interface.
const inner = '^app/(content|i18n|config|state)/';

module.exports = {
  forbidden: [
    {
      name: 'inner-layers-stay-pure',
      severity: 'error',
      from: { path: inner },
      to: { path: ['node_modules/(react-native|expo|expo-[^/]+|@expo/[^/]+)/', '^app/(screens|components)/'] },
    },
    {
      name: 'maps-behind-their-interface',
      severity: 'error',
      from: { pathNot: '^app/(platform|components/map)/' },
      to: { path: 'node_modules/(react-native-maps|leaflet|react-leaflet)/' },
    },
    {
      // Test fixtures and browser hooks: tests import them, and the entry only in test builds.
      name: 'testing-stays-out-of-the-product',
      severity: 'error',
      from: { path: '^app/', pathNot: ['\\.test\\.tsx?$', '^app/testing/'] },
      to: { path: '^app/testing/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: { path: '^app/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
      conditionNames: ['react-native', 'import', 'require', 'default'],
      mainFields: ['react-native', 'main', 'types'],
    },
  },
};
