/** The capabilities a camera track reports; `torch` is not in every DOM typing yet. */
interface TorchCapabilities {
  torch?: boolean;
}

/**
 * Reports whether the camera drawn inside `host` has a torch. expo-camera keeps its stream to
 * itself, so the track is read from the video element it draws, once the stream is on it.
 */
export function watchTorch(host: unknown, report: (hasTorch: boolean) => void): () => void {
  const video = host instanceof HTMLElement ? host.querySelector('video') : null;
  if (!video) {
    report(false);
    return () => {};
  }
  const check = () => {
    const track =
      video.srcObject instanceof MediaStream ? video.srcObject.getVideoTracks()[0] : undefined;
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    report(capabilities?.torch === true);
  };
  if (video.srcObject) check();
  video.addEventListener('loadedmetadata', check);
  return () => video.removeEventListener('loadedmetadata', check);
}
