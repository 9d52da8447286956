import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { CameraError, NoCameraError } from '@/platform/camera_errors';
import type { CodeScanner, CodeScanSession, ScannedCode } from '@/platform/code_scanner';
import { platform } from '@/platform/platform';
import { CustomButton } from './custom_button';

/** The first code whose text, trimmed, is not empty; none when the picture holds no readable text. */
export function acceptedCodeText(codes: readonly ScannedCode[]): string | null {
  for (const code of codes) {
    const text = code.rawValue?.trim() ?? '';
    if (text !== '') return text;
  }
  return null;
}

export interface CodeScannerViewProps {
  /** Called once, with the trimmed text of the first readable code (or of the typed one). */
  onCode: (text: string) => void;
  /** The typed code's field, shown only when the camera cannot be used. */
  typedLabel: string;
  typedHint: string;
  /** A card held still is reported once. */
  suppressRepeats?: boolean;
  /** The running camera, for its torch and camera switch; it stops with the view. */
  onCameraReady?: (session: CodeScanSession) => void;
  /** Tests pass a fake; the device's scanner otherwise. */
  scanner?: CodeScanner;
  /** Drawn over the live picture (a frame, the torch, a caption); never over the typed code's field. */
  overlay?: ReactNode;
}

const cameraFailure = 'The camera could not be opened.';

function cameraSentence(error: unknown): string {
  return error instanceof CameraError || error instanceof NoCameraError ? error.message : cameraFailure;
}

/**
 * The live back-camera picture, filling its box, reading codes until one is accepted. Where the
 * camera cannot be used (none, refused, busy) the code can be typed instead. The camera stops
 * when the view leaves the screen, whatever state it was in.
 */
export function CodeScannerView({ onCode, typedLabel, typedHint, suppressRepeats = true, onCameraReady, scanner, overlay }: CodeScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const accepted = useRef(false);
  const report = useRef(onCode);
  report.current = onCode;
  const ready = useRef(onCameraReady);
  ready.current = onCameraReady;
  const [failure, setFailure] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const source = scanner ?? platform.codeScanner;

  const accept = (text: string) => {
    if (accepted.current) return;
    accepted.current = true;
    report.current(text);
  };

  useEffect(() => {
    let closed = false;
    let stop: (() => void) | null = null;
    source
      .start(
        (codes) => {
          const text = acceptedCodeText(codes);
          if (text !== null && !closed) accept(text);
        },
        { suppressRepeats },
      )
      .then(
        (session) => {
          if (closed) return session.stop();
          stop = () => session.stop();
          if (video.current) session.showPreview(video.current);
          ready.current?.(session);
        },
        (error: unknown) => {
          if (!closed) setFailure(cameraSentence(error));
        },
      );
    return () => {
      closed = true;
      stop?.();
    };
  }, [source, suppressRepeats]);

  if (failure !== null) {
    const submit = () => {
      const text = typed.trim();
      if (text !== '') accept(text);
    };
    return (
      <div className="flex h-full w-full items-center justify-center bg-[#0F172A] p-5" data-testid="code-scanner-fallback">
        <form
          className="flex w-full max-w-[380px] flex-col gap-3 rounded-[16px] bg-white p-5"
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          <p role="alert" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
            {failure}
          </p>
          <p style={AppTextStyles.bodySmall()}>Type the code printed under the QR code instead.</p>
          <input
            aria-label={typedLabel}
            placeholder={typedHint}
            value={typed}
            onChange={(e) => setTyped(e.target.value)}
            autoCapitalize="characters"
            autoComplete="off"
            enterKeyHint="go"
            className="h-12 rounded-[10px] border border-line bg-slate-50 px-3 text-[15px] outline-none focus:border-navy"
          />
          <CustomButton label="Use This Code" onPressed={typed.trim() === '' ? undefined : submit} />
        </form>
      </div>
    );
  }
  return (
    <>
      <video ref={video} className="h-full w-full object-cover" muted playsInline aria-label="Camera" data-testid="code-scanner-video" />
      {overlay}
    </>
  );
}
