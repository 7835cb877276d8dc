/**
 * Where the verification screen has the code of a bought digital product checked. The
 * order-details holder is not in the app yet; when it lands, the container installs its
 * `verifyDigitalProductOtp` here. It answers with the reply's status (200 when the file was
 * unlocked and saved, which also closes the verification screen).
 */
export const DigitalProductOtp: {
  verify?: (orderId: number, code: string) => Promise<number | undefined>;
} = {};
