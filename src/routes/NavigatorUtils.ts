// Contract stub: the frame work replaces the bodies; the signatures stay.
export interface OpenOptions {
  args?: unknown;
  /** false for screens a signed-out user may reach. */
  isLogin?: boolean;
}

export const NavigatorUtils = {
  /** Pushes a route; resolves with its pop result (undefined when closed without one). */
  open(route: string, options: OpenOptions = {}): Promise<unknown> {
    void route;
    void options;
    return Promise.resolve(undefined);
  },
  /** Pushes the route and removes every other page. */
  openAndCloseCurrent(route: string, args?: unknown): void {
    void route;
    void args;
  },
  /** The same on the root stack, without an argument. */
  openAndCloseCurrentAll(route: string): void {
    void route;
  },
  /** Pops the top page with a result. */
  clone(result?: unknown): void {
    void result;
  },
  /** Pops two pages. */
  cloneNext(): void {},
};
