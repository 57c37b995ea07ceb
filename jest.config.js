// Three groups: the app (React Native preset), the stand-in service (plain Node), and the
// browser tests, which run on their own after the web export (see package.json).
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Screens and the stand-in over real HTTP: a busy machine makes the longest walks slow.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      // The start-up benchmark's blank app is a project of its own.
      modulePathIgnorePatterns: ['<rootDir>/bench/'],
      restoreMocks: true,
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setupNative.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupTests.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@gorhom/.*|@quidone/.*|react-native-.*|nitro-core|date-fns|socket.io-client|engine.io-client|axios|content-disposition))',
      ],
    },
    {
      displayName: 'devserver',
      modulePathIgnorePatterns: ['<rootDir>/bench/'],
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      // A few server libraries ship only ES modules.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
      moduleNameMapper: alias,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
