import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { App } from '../App';
import { navigationRef } from '../navigationRef';
import { settle } from './settle';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the app opens on the welcome route of the root stack', async () => {
  render(<App />);
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Passport');
  expect(screen.getByTestId('placeholder-Passport')).toBeTruthy();
});
