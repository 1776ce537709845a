/**
 * A payment module's answer: whether the payment went through (only `true` means it did: the
 * host's values are not trusted), and what the module adds.
 */
export type PayResultCallback = (success: unknown, result: unknown) => void;

/** A payment module could not run the payment at all. */
export type PayErrorCallback = (error: unknown) => void;
