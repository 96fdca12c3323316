import { type ComponentType, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { noConnectionText } from "@/core/error/texts";
import { useBack } from "@/core/navigation/navigator_view";
import { AuthButton } from "@/core/presentation/widget/auth_button";
import { LoadingWidget, ProgressSpinner } from "@/core/presentation/widget/loading_widget";
import { PageScaffold } from "@/core/presentation/widget/page_scaffold";
import { RetryView } from "@/core/presentation/widget/retry_view";
import type { TextController } from "@/core/presentation/widget/text_controller";
import type { CodeFieldProps } from "@/platform/code_field";
import { platform } from "@/platform/platform";
import styles from "../screens/auth_form.module.css";

export const codeLength = 6;
export const firstCountdown = 120;
export const resendCountdown = 60;

/** Seconds left, counted down once a second to 0; `restart` starts over from a new value. */
function useCountdown(from: number): [number, (next: number) => void] {
  const [seconds, setSeconds] = useState(from);
  const [run, setRun] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each restart runs a new timer
  useEffect(() => {
    // One timer at a time: a restart stops the one running.
    timer.current = setInterval(() => setSeconds((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, [run]);
  useEffect(() => {
    if (seconds === 0 && timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, [seconds]);
  return [
    seconds,
    (next) => {
      setSeconds(next);
      setRun((r) => r + 1);
    },
  ];
}

type CodeFieldLoad =
  | { readonly View: ComponentType<CodeFieldProps>; readonly retry?: undefined }
  | { readonly View?: undefined; readonly retry: () => Promise<void> }
  | null;

/** The code field's component, fetched with the page; a failed fetch offers another. */
function useCodeField(): CodeFieldLoad {
  const [load, setLoad] = useState<CodeFieldLoad>(null);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt fetches anew
  useEffect(() => {
    let live = true;
    platform()
      .codeField.load()
      .then(
        (View) => live && setLoad({ View }),
        () =>
          live &&
          setLoad({
            retry: async () => {
              setLoad(null);
              setAttempt((n) => n + 1);
            },
          }),
      );
    return () => {
      live = false;
    };
  }, [attempt]);
  return load;
}

export interface OtpCodePageProps {
  /** The number as the user typed it on the first page. */
  phoneText: string;
  otpController: TextController;
  loading: boolean;
  /** The latest code sent: its id checks the code, its token asks for a resend. */
  latestCode: () => { verificationId?: string; resendToken?: number };
  onVerify: (verificationId: string) => void;
  onResend: (resendToken: number | undefined) => void;
}

/**
 * The SMS-code page: six boxes (the sixth digit checks the code), the
 * countdown from 120, and a resend link at 0 that restarts it at 60.
 */
export function OtpCodePage({
  phoneText,
  otpController,
  loading,
  latestCode,
  onVerify,
  onResend,
}: OtpCodePageProps) {
  const back = useBack();
  const code = useSyncExternalStore(otpController.subscribe, otpController.snapshot);
  const [seconds, restart] = useCountdown(firstCountdown);
  const Field = useCodeField();

  const verify = () => {
    if (loading) return;
    const id = latestCode().verificationId;
    if (id !== undefined) onVerify(id);
  };

  return (
    <PageScaffold title="التحقق من رقم الهاتف" onBack={back}>
      <div className={styles.code}>
        <p className={styles.sentTo}>
          تم ارسال رقم التحقق الى الرقم
          <span dir="ltr" className={styles.number}>
            {phoneText}
          </span>
        </p>
        {Field?.View ? (
          <Field.View
            label="رمز التحقق"
            length={codeLength}
            value={code}
            onChange={(next) => {
              otpController.text = next;
            }}
            onComplete={(next) => {
              otpController.text = next;
              verify();
            }}
          />
        ) : Field?.retry ? (
          // Its code did not come (no connection): say so, and fetch again on a tap.
          <RetryView
            className={styles.codeFailed}
            message={noConnectionText}
            onRetry={Field.retry}
          />
        ) : (
          <ProgressSpinner />
        )}
        <span className={styles.seconds} aria-label="الثواني المتبقية" role="timer">
          {seconds}
        </span>
        {seconds === 0 ? (
          <p className={styles.resend}>
            {"لم يصلك الرمز؟ "}
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                onResend(latestCode().resendToken);
                restart(resendCountdown);
              }}
            >
              أرسل مجددا
            </button>
          </p>
        ) : null}
        <div className={styles.action} style={{ alignSelf: "stretch" }}>
          {loading ? <LoadingWidget /> : <AuthButton text="تحقق" onPressed={verify} />}
        </div>
      </div>
    </PageScaffold>
  );
}
