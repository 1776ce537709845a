/*
 * Drives the app from its first tab to the upcoming classes, with the service's reply faked, and
 * checks the route, the stack beneath it and the number of requests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeService, okEnvelope, parentPath } from '../../../jest/fakeService';
import { settle } from '../../../jest/settle';
import { navigationRef } from '../../navigation/navigationRef';
import { resetTo } from '../../navigation/NavigationReset';
import { App } from '../App';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the first tab offers "课表", which opens the upcoming classes on the root stack', async () => {
  // The empty reply is set up before rendering, so it is in place whenever the request comes.
  const service = fakeService().reply(parentPath('student_class'), okEnvelope([]));
  render(<App />);
  await settle(() => {
    resetTo('ParentMain');
  });
  await settle(() => {
    fireEvent.press(screen.getByRole('button', { name: '课表' }));
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('MyCourseOn');
  // The press must add one route above the tabs, on the root stack and not inside the tab's own.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'ParentMain',
    'MyCourseOn',
  ]);
  expect(service.requestsTo(parentPath('student_class'))).toHaveLength(1);
});
