import { CameraError } from './qr-scanner.ts';

/** Which camera a view asks for: the rear one, or the one facing the user. */
export type CameraFacing = 'environment' | 'user';

/**
 * Starts the rear camera (when there is one; the front one for `facing` "user") on a video
 * view; null when the caller stopped meanwhile (the camera is then let go at once). Rejects with
 * a `CameraError`.
 */
export async function startRearCamera(
  media: Pick<MediaDevices, 'getUserMedia'> | undefined,
  view: HTMLVideoElement,
  isStopped: () => boolean,
  facing: CameraFacing = 'environment',
): Promise<MediaStream | null> {
  if (!media?.getUserMedia) throw new CameraError('unavailable');
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({
      video: { facingMode: { ideal: facing } },
      audio: false,
    });
  } catch (error) {
    throw CameraError.from(error);
  }
  if (isStopped()) {
    for (const track of stream.getTracks()) track.stop();
    return null;
  }
  view.muted = true;
  view.playsInline = true;
  view.srcObject = stream;
  // A view that refuses to play still draws frames once data arrive.
  await view.play().catch(() => undefined);
  return stream;
}
