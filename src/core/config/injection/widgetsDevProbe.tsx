/*
 * Draws a camera page or a content text over the app in a separate React root, and describes the
 * photo the camera page holds. The module variables root, host and photo belong to the one probe
 * on show: show fills the first two, CameraProbe the third, and unmountProbe clears them all.
 */
import { createRoot, type Root } from 'react-dom/client';
import type { ReactElement } from 'react';
import { CameraPreview } from '../../../main/presentation/widgets/camera/CameraPreview';
import {
  CameraWrapper,
  type CameraWrapperBuilderArgs,
} from '../../../main/presentation/widgets/camera/CameraWrapper';
import { HtmlWidget } from '../../../main/presentation/widgets/html/HtmlWidget';
import type { PhotoSummary } from './widgetsDevHook';

/*
 * Pages of the simulated build only, drawn over the app in a root of their own, for the
 * browser checks of the camera and of content texts.
 */

let root: Root | undefined;
let host: HTMLElement | undefined;
let photo: File | undefined;

function show(element: ReactElement): void {
  // Removes the previous probe first; once root and host are overwritten, nothing could take the
  // old page away.
  unmountProbe();
  host = document.createElement('div');
  host.id = 'widgets-probe';
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#ffffff',
    overflow: 'auto',
  });
  document.body.append(host);
  root = createRoot(host);
  root.render(element);
}

export function unmountProbe(): void {
  // React unmounts before the element is removed, so effects clean up while their nodes are still
  // in the document. With no probe on show, both calls are skipped.
  root?.unmount();
  host?.remove();
  root = undefined;
  host = undefined;
  photo = undefined;
}

function CameraProbe(args: CameraWrapperBuilderArgs): ReactElement {
  // Copied at every render, so resetting the file also clears the photo that probePhoto reads.
  photo = args.file;
  // Undefined shows neither branch; otherwise fold picks the error text or the live preview.
  const option = args.failureOrControllerOption;
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="camera-loading">{args.isLoading ? 'memuat' : 'siap'}</p>
      {option?.fold(
        (text) => (
          <p data-testid="camera-error">{text}</p>
        ),
        (controller) => (
          <div style={{ width: 320, height: 240 }}>
            <CameraPreview controller={controller} />
          </div>
        ),
      )}
      {args.file !== undefined && <p data-testid="camera-file">{args.file.name}</p>}
      <button onClick={args.onTakePicture}>Ambil foto</button>
      <button onClick={args.onUseFilePicker}>Pilih file</button>
      <button onClick={args.onResetFile}>Hapus foto</button>
      <button onClick={args.initialize}>Coba lagi</button>
    </div>
  );
}

export function mountCameraProbe(): void {
  show(<CameraWrapper builder={(args) => <CameraProbe {...args} />} />);
}

export function mountHtmlProbe(html: string): void {
  show(
    <div data-testid="html-probe" style={{ padding: 16 }}>
      <HtmlWidget html={html} />
    </div>,
  );
}

export async function probePhoto(): Promise<PhotoSummary | undefined> {
  if (photo === undefined) return undefined;
  // JPEG data begins with the bytes ff d8. A file shorter than two bytes leaves an entry
  // undefined, and startsAsJpeg is then false.
  const head = new Uint8Array(await photo.slice(0, 2).arrayBuffer());
  // Decoding gives the real pixel size, and rejects if the data is not a readable image.
  const bitmap = await createImageBitmap(photo);
  const summary = {
    name: photo.name,
    type: photo.type,
    bytes: photo.size,
    width: bitmap.width,
    height: bitmap.height,
    startsAsJpeg: head[0] === 0xff && head[1] === 0xd8,
  };
  // Must follow the reading of the size, since a closed bitmap reports 0 by 0.
  bitmap.close();
  return summary;
}
