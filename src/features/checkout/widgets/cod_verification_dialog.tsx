/*
 * Sends a one-time code when the dialog opens, counts down to a resend, and verifies what the
 * customer types. Sending and verifying are separate requests that share the phone and email
 * props. A successful send fills the masked contact details and starts the countdown; a successful
 * verification closes the dialog and then hands control to onVerified. A mounted flag guards both
 * requests, so a reply that arrives after closing changes nothing.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { getTranslated } from '../../../localization/language_constants';
import { codReplySucceeded, replyMessage, StorefrontChecks } from '../controllers/storefront_checks';

/**
 * The wait before another code may be asked for, used for the first count and for each restart.
 */
const RESEND_SECONDS = 60;

// The storefront's code dialog speaks its own fixed English texts.
/** Confirms a cash-on-delivery order with the storefront's one-time code, then runs `onVerified`. */
export function CodVerificationDialog({
  phone,
  email,
  onVerified,
}: {
  /**
   * Used for both sending and verifying, and shown in full when the reply carries no masked form.
   */
  phone: string;
  email: string;
  onVerified: () => void;
}) {
  const close = useDialogClose();
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // Starts at the full wait and not at 0, so no resend button appears while the first send is
  // still under way.
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [maskedPhone, setMaskedPhone] = useState<string | undefined>();
  const [maskedEmail, setMaskedEmail] = useState<string | undefined>();
  // Held in a ref because the handle must outlast the render that started the interval: later
  // sends, the tick and the cleanup all stop the same one.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  const startTimer = () => {
    // A running interval is stopped first. Two at once would each take a second off, and the count
    // would fall twice as fast.
    clearInterval(timer.current);
    setSecondsLeft(RESEND_SECONDS);
    timer.current = setInterval(() => {
      setSecondsLeft((left) => {
        // Sixty ticks bring 60 down to 0, and the next tick finds 0 and stops the interval. The
        // count therefore never goes below 0.
        if (left < 1) {
          clearInterval(timer.current);
          return left;
        }
        return left - 1;
      });
    }, 1000);
  };

  const sendOtp = async () => {
    setSending(true);
    const reply = await StorefrontChecks.sendCodOtp(phone, email);
    // After closing, the cleanup has already run, so going on would start an interval that nothing
    // stops.
    if (!mounted.current) return;
    setSending(false);
    if (reply.body !== undefined && codReplySucceeded(reply)) {
      const p = reply.body.phone_masked;
      const e = reply.body.email_masked;
      // A missing masked phone falls back to the full number, but a missing masked email is left
      // out of the sentence.
      setMaskedPhone(typeof p === 'string' ? p : phone);
      setMaskedEmail(typeof e === 'string' ? e : undefined);
      startTimer();
      return;
    }
    // No code went out, so nothing is worth waiting for: the resend is offered at once.
    clearInterval(timer.current);
    setSecondsLeft(0);
    if (reply.body === undefined) showCustomSnackBarWidget('Network error while sending OTP', SnackBarType.error);
    else showCustomSnackBarWidget(replyMessage(reply) ?? 'Failed to send OTP', SnackBarType.error);
  };

  const verifyOtp = async () => {
    const typed = code.trim();
    // Four characters with no outer spaces are required: "1234" passes, while "123 " trims to
    // three and is refused before any request.
    if (typed.length !== 4 || typed !== code) {
      showCustomSnackBarWidget('Please enter a valid 4-digit OTP', SnackBarType.warning);
      return;
    }
    setVerifying(true);
    const reply = await StorefrontChecks.verifyCodOtp(phone, typed, email);
    if (!mounted.current) return;
    setVerifying(false);
    // No body is reported as a network problem, apart from an answer that refuses the code.
    if (reply.body === undefined) {
      showCustomSnackBarWidget('Network error verifying OTP', SnackBarType.error);
    } else if (codReplySucceeded(reply)) {
      // The dialog is told to close first, so whatever onVerified opens or navigates to comes
      // after it.
      close();
      onVerified();
    } else {
      showCustomSnackBarWidget(replyMessage(reply) ?? 'Invalid OTP entered', SnackBarType.error);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first code is sent once, when the dialog opens
  useEffect(() => {
    // Set again here because React's StrictMode in development runs the effect, its cleanup and
    // the effect once more. The ref survives that, and would otherwise stay false and make each
    // reply be dropped.
    mounted.current = true;
    void sendOtp();
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, []);

  // Empty until a send succeeds, which selects the general sentence without contact details. Empty
  // strings are dropped too, so the " & " only ever stands between two real values.
  const where = [maskedPhone, maskedEmail].filter((v): v is string => v !== undefined && v !== '');
  // The sentence keeps its own direction; the phone and the address each read left to right.
  const [before, after = ''] = getTranslated('cod_otp_sent_to').split('{where}');
  return (
    <div className="cod-dialog" role="document">
      <div className="cod-dialog-badge" aria-hidden="true">
        <svg
          aria-hidden="true"
          viewBox="0 0 24 24"
          width="36"
          height="36"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
        >
          <path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3z" />
        </svg>
      </div>
      <h2 className="cod-dialog-title">{getTranslated('cod_verification_title')}</h2>
      <p className="cod-dialog-text">
        {where.length > 0 ? (
          <>
            {before}
            {where.map((part, i) => (
              <Fragment key={part}>
                {i > 0 && ' & '}
                <CustomDirectionalityWidget textChild={part} />
              </Fragment>
            ))}
            {after}
          </>
        ) : (
          getTranslated('cod_otp_sent_to_registered')
        )}
      </p>
      <input
        className="cod-dialog-code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={4}
        placeholder="••••"
        aria-label={getTranslated('otp')}
        value={code}
        onChange={(e) => setCode(e.target.value)}
        onKeyDown={(e) => {
          // Enter goes through the same length check as the button.
          if (e.key === 'Enter') void verifyOtp();
        }}
      />
      <div className="cod-dialog-resend" aria-live="polite">
        {secondsLeft < 1 ? (
          <button type="button" className="checkout-link-button" disabled={sending} onClick={() => void sendOtp()}>
            {getTranslated('resend_otp')}
          </button>
        ) : (
          <span>{getTranslated('resend_in_seconds').replace('{seconds}', String(secondsLeft))}</span>
        )}
      </div>
      {verifying ? (
        <div className="checkout-spinner" role="progressbar" aria-label={getTranslated('verifying')} />
      ) : (
        <button type="button" className="checkout-primary-button" onClick={() => void verifyOtp()}>
          {getTranslated('verify_and_confirm_order')}
        </button>
      )}
    </div>
  );
}
