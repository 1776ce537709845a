import { act, render } from '@testing-library/react-native';
import React from 'react';
import { App } from '../src/app/App';
import { navigationRef } from '../src/navigation/navigationRef';
import { settle } from './settle';

/**
 * Small steps the app tests share: running timers inside act, starting the whole app and reading
 * where its navigation stands. Tests that use them run on fake timers.
 */

/** Lets pending promises and the given span of timers run, inside act. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the whole app and lets its first navigation step finish. */
export async function renderApp(): Promise<void> {
  render(<App />);
  await settle();
}

/** The focused route of the app's navigation, with its params. */
export function currentRoute(): { name: string; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name ?? '', params: route?.params };
}

/** The names of the app's root stack, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Log lines that carry any of the given secrets. */
export function linesWith(lines: readonly string[], secrets: readonly string[]): string[] {
  return lines.filter((line) => secrets.some((secret) => line.includes(secret)));
}
