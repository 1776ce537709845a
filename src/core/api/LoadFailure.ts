import type { FailureReason } from './FailureReason';

/**
 * What a screen shows in place of a load that failed: its kept answer (and when it was kept), or,
 * with none, the failure itself.
 */
export type LoadFailure =
  | { readonly kind: 'kept'; readonly saved_at: number }
  | { readonly kind: 'failed'; readonly reason: FailureReason };
