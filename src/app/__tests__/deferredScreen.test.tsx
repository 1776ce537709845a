/*
 * Checks how a deferred screen and its code chunk behave around the moment the code arrives. The
 * held chunk lets a test choose that moment: rendering or loading starts the fetch, then `arrive`
 * settles it. A mocked `setOptions` stands for the navigator and records the header the screen
 * puts up. The last test uses the chunk alone, for sharing and retrying a fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { codeChunk } from '../codeChunk';
import { deferredScreen } from '../deferredScreen';

interface Props {
  navigation: { setOptions: jest.Mock };
  route: { params?: object };
}

function Greeting(): React.JSX.Element {
  return <Text>hello</Text>;
}
const GreetingScreen = Object.assign(Greeting, { navigationOptions: { title: 'Greeting' } });

function props(): Props {
  return { navigation: { setOptions: jest.fn() }, route: {} };
}

/** A chunk whose fetch the test settles. */
function heldChunk() {
  // Does nothing until the fetch starts, since only then is there a promise whose resolver can be
  // stored here.
  let arrive: (value: { GreetingScreen: typeof GreetingScreen }) => void = () => undefined;
  const fetchCode = jest.fn(
    () =>
      new Promise<{ GreetingScreen: typeof GreetingScreen }>((resolve) => {
        arrive = resolve;
      }),
  );
  return {
    chunk: codeChunk(fetchCode),
    fetchCode,
    // Wrapped in a function so that the resolver is looked up at the call; returning the variable
    // itself would hand out the initial no-op.
    arrive: () => {
      arrive({ GreetingScreen });
    },
  };
}

test('opened before its code has arrived: a spinner, then the screen with its own header', async () => {
  const { chunk, arrive } = heldChunk();
  const Deferred = deferredScreen(chunk, (m) => m.GreetingScreen);
  expect(Deferred.navigationOptions).toEqual({ headerShown: false });
  const given = props();
  render(<Deferred {...given} />);
  expect(screen.getByTestId('page_loading_view')).toBeTruthy();
  // The fetch settles inside `act` so that React handles the retry of the suspended screen there;
  // `findByText` below waits out whatever promise steps remain.
  await act(async () => {
    arrive();
    await Promise.resolve();
  });
  expect(await screen.findByText('hello')).toBeTruthy();
  expect(given.navigation.setOptions).toHaveBeenCalledWith({
    headerShown: true,
    title: 'Greeting',
  });
});

test('opened after its code arrived in the background: the screen at once, no spinner', async () => {
  const { chunk, arrive } = heldChunk();
  const Deferred = deferredScreen(chunk, (m) => m.GreetingScreen);
  // The load has to come before `arrive`, and its promise is awaited so that the chunk holds its
  // value when the screen mounts and looks for it.
  const loading = chunk.load();
  arrive();
  await loading;
  const given = props();
  render(<Deferred {...given} />);
  // In the first commit already: nothing suspended.
  expect(screen.getByText('hello')).toBeTruthy();
  expect(screen.queryByTestId('page_loading_view')).toBeNull();
  expect(given.navigation.setOptions).toHaveBeenCalledWith({
    headerShown: true,
    title: 'Greeting',
  });
});

test('a chunk is fetched once; a failed fetch is fetched again next time', async () => {
  const fetchCode = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('code');
  const chunk = codeChunk(fetchCode);
  await expect(chunk.load()).rejects.toThrow('offline');
  expect(chunk.loaded()).toBeUndefined();
  // Two loads at once join one fetch: the failed one was forgotten, so the first call starts anew
  // and the second gets the same promise.
  await expect(Promise.all([chunk.load(), chunk.load()])).resolves.toEqual(['code', 'code']);
  expect(chunk.loaded()).toBe('code');
  await chunk.load();
  // Four loads make two fetches: one that failed, and one shared by the pair and the load after
  // it.
  expect(fetchCode).toHaveBeenCalledTimes(2);
});
