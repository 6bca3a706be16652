// Process-wide values that live beside the global store and are never drawn, so they are plain.

/** The device key pair made for an activation, and the phone it was made for. */
export interface DeviceKeyPair {
  phone: string;
  /** PEM text with armour lines. */
  privateKey: string;
}

export const session: {
  /** Bearer token of the signed-in subscriber; '' when signed out. */
  token: string;
  /** Bare body of the device RSA public key made this run; unset, or null after a sign-out. */
  publicKey: string | null | undefined;
  /** The pair behind `publicKey`, reused only for the same phone. */
  deviceKeyPair: DeviceKeyPair | null;
  /** Last keyboard height in points. */
  heightKeyboard: number;
  /** Grows by one at every sign-out; work begun under an older value must not touch the new one. */
  signOutEpoch: number;
} = {
  token: '',
  publicKey: undefined,
  deviceKeyPair: null,
  heightKeyboard: 250,
  signOutEpoch: 0,
};

type Reset = () => void;

const resets = new Set<Reset>();

/**
 * Registers a reset that every sign-out runs (account data kept outside the global store, timers
 * that would reopen something). Returns the function that removes it.
 */
export function onSignOut(reset: Reset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Run by the global store's sign-out reset only. */
export function runSignOutResets(): void {
  for (const reset of [...resets]) {
    // One failing reset must not keep the others from running.
    try {
      reset();
    } catch {
      // Nothing to report: the sign-out goes on.
    }
  }
}
