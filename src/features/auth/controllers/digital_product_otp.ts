/**
 * Where the verification screen, opened for a bought digital file, has its code checked and a
 * new code sent. The order page's holder owns both; the container installs them here. `verify`
 * answers with the reply's status (200 when the file was unlocked and saved, which also closes
 * the verification screen); `resend` with the new code's countdown in seconds, none on failure.
 */
export const DigitalProductOtp: {
  verify?: (lineId: number, code: string) => Promise<number | undefined>;
  resend?: (lineId: number) => Promise<number | undefined>;
  /** The countdown the server gave with the code the screen opened for. */
  resendSeconds?: number;
} = {};
