import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in brand server for unit and component tests. */
export const server = setupServer(...handlers);
