module.exports = {
  // Cold transforms on a busy machine are slow; a test that waits this long has failed anyway.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@native-html|@jsamr|stringify-entities|character-entities-legacy|character-entities-html4|@quidone|@rozhkov|gifted-charts-core|react-native-gifted-charts|@vant))',
      ],
    },
    {
      // Code that talks HTTP is tested under plain Node, against the real test gateway.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
