// Unhandled promise rejections: those whose failure the app has already shown are silenced; every
// other one still surfaces.

type RejectionTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Silences unhandled rejections whose reason `isShown` accepts (the request client's failure marker).
 * Gives the function that removes the filter again.
 */
export function silenceShownRejections(
  isShown: (reason: unknown) => boolean,
  target: RejectionTarget = window,
): () => void {
  const filter = (event: PromiseRejectionEvent) => {
    if (isShown(event.reason)) event.preventDefault();
  };
  target.addEventListener('unhandledrejection', filter);
  return () => target.removeEventListener('unhandledrejection', filter);
}
