import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import type { CameraController } from '../../../../platform/camera/Camera';

export interface CameraPreviewProps {
  readonly controller: CameraController;
  readonly style?: CSSProperties;
}

/** The live picture of an open camera, filling its box. */
export function CameraPreview(props: CameraPreviewProps): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const stream = props.controller.previewStream;
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    element.srcObject = stream ?? null;
    // Autoplay covers it; a refused play() only means the first frame waits for a gesture.
    if (stream !== undefined) element.play().catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  return (
    <video
      ref={video}
      autoPlay
      muted
      playsInline
      data-testid="camera-preview"
      style={{ width: '100%', height: '100%', objectFit: 'cover', ...props.style }}
    />
  );
}
