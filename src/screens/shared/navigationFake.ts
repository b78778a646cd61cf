/**
 * A stand-in for the app's navigation in screen tests:
 * `jest.mock('<path>/app/navigation', () => require('<path>/screens/shared/navigationFake'))`.
 */
export const fakeNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  openDrawer: jest.fn(),
  params: {} as Record<string, unknown>,
};

export const useAppNavigation = () => fakeNavigation;
