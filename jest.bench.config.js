// `npm run bench`: the benchmarks, kept out of `npm test` (speed is measured, never asserted).
const base = require('./jest.config');

module.exports = { ...base, testMatch: ['**/*.bench.ts'], testPathIgnorePatterns: ['/node_modules/'] };
