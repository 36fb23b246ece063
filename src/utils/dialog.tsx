// Contract stub: the frame work replaces the body; the signatures stay.
export interface DialogOptions {
  cancel?: () => void;
  isClose?: boolean;
  isNoPop?: boolean;
  leftText?: string;
  ok?: (input?: string) => void;
  okRouteUri?: string;
  onlyRight?: boolean;
  rightText?: string;
  title?: string;
}

export const DialogUtil = {
  /** Confirmation dialog; dropped while another one is open. */
  show(message: string, options: DialogOptions = {}): void {
    void message;
    void options;
  },
};
