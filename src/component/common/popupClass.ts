// The pop-up state that an owner hands to its container as `popupClass`.

/** "none": closed, nothing drawn; "show": open or opening; "hide": closing. */
export type PopupClass = 'none' | 'show' | 'hide';

/** The containers draw in "show" and "hide"; "none" (and any unknown state) draws nothing. */
export const isDrawn = (state: unknown): state is Exclude<PopupClass, 'none'> =>
  state === 'show' || state === 'hide';
