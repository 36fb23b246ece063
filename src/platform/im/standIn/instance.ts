import { StandInImKit } from './StandInImKit';

/** The one local chat service of the process. */
export const standInKit = new StandInImKit();
