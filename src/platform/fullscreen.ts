// Full-screen display of one element (a video), where the browser offers it.

/** Shows the element full screen; a browser that refuses or lacks full screen leaves it as it is. */
export function enterFullscreen(element: Element | null | undefined): void {
  const request = element?.requestFullscreen?.bind(element);
  if (!request) return;
  try {
    void Promise.resolve(request()).catch(() => undefined);
  } catch {
    // Refused outright (not allowed here): the video keeps playing in place.
  }
}
