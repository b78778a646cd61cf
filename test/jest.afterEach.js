/* global afterEach */
// The query cache lives as long as the app; each test starts with none.
afterEach(() => {
  require('../src/ui/serverState').queryClient.clear();
});
