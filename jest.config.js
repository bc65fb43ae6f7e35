// Pure modules (*.test.ts) run in plain Node, as the build scripts and benchmarks do;
// components and screens (*.test.tsx) run under the jest-expo preset for phones.
// The time-out only guards against hangs: integration tests start servers and build stores.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{app,server,scripts}/**/*.test.ts'],
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(@turf|d3-[a-z]+|internmap|supercluster|kdbush|date-fns|i18n-js)/)'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/app/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      // The preset picks the packages' ES module files, which it does not transform.
      moduleNameMapper: { '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js' },
      transformIgnorePatterns: [
        '/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|immer|redux|@reduxjs|react-redux|redux-saga|@redux-saga|reselect|@turf|d3-|internmap|supercluster|kdbush|date-fns|i18n-js|apisauce))',
      ],
    },
  ],
};
