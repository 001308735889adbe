// `npm run bench:chat`: the chat benchmark on the app's test set-up, outside `npm test`.
const app = require('../../jest.config.js').projects[0];

module.exports = {
  ...app,
  displayName: 'bench',
  // Relative to this file.
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/*.bench.ts'],
  testTimeout: 180000,
};
