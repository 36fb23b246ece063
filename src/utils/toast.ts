// Contract stub: the frame work replaces the body; the signature stays.
/** Shows a text toast at the bottom centre for 2.3 s; a second toast stacks over the first. */
export function showNewToast(message: string): void {
  void message;
}
