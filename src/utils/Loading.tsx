// Contract stub: the frame work replaces the bodies; the signatures stay.

/** The request pipeline's indicator: no mask, touches pass through. */
export const Loading = {
  show(): void {},
  dismiss(): void {},
};

/** The full-screen loading layer that takes every touch (used by the in-app web page). */
export const LoadingUtil = {
  show(): void {},
  dismiss(): void {},
};
