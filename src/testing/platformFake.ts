/**
 * The platform with its device services replaced by mocks, for screen tests:
 * `jest.mock('<path>/platform', () => require('<path>/testing/platformFake').fakePlatform())`.
 * Tests reach the mocks by importing them from the platform as usual.
 */
export function fakePlatform() {
  return {
    ...jest.requireActual('../platform'),
    notices: { showToast: jest.fn(), showAlert: jest.fn() },
    keyboard: { dismiss: jest.fn() },
    log: { error: jest.fn() },
    links: { open: jest.fn() },
    clipboard: { copyText: jest.fn() },
  };
}
