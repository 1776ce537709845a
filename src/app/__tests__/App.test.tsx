/*
 * Renders the whole app under fake timers and checks that, with nothing stored, it lands on the
 * first root route and offers both ways in.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { App } from '../App';
import { navigationRef } from '../../navigation/navigationRef';
import { settle } from '../../../jest/settle';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the `console.log` spy, which would otherwise outlive the test.
  jest.restoreAllMocks();
});

test('the app opens on the welcome route of the root stack', async () => {
  render(<App />);
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Passport');
  // Nothing is stored, so the welcome screen offers its two ways in.
  expect(screen.getByText('申请免费试听')).toBeTruthy();
  expect(screen.getByText('登录')).toBeTruthy();
});
