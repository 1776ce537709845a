import { render } from '@testing-library/react-native';
import React from 'react';
import { App } from '../src/app/App';
import { settle } from './settle';

/** The shared test steps, and starting the whole app (which loads every screen's modules). */
export * from './harness';

/** Renders the whole app and lets its first navigation step finish. */
export async function renderApp(): Promise<void> {
  render(<App />);
  await settle();
}
