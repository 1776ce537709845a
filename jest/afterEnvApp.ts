import { resetProcessState } from './resetProcessState';

// Every app test starts from a fresh process state (see resetProcessState); tests reset nothing
// themselves.
beforeEach(async () => {
  await resetProcessState();
});
