// The navigation of screen tests, after `jest.mock('<path>/navigation')`: see testing/navigationFake.
export * from '../../testing/navigationFake';
