import { setupServer } from 'msw/node';
import { handlers } from '../fake-server/handlers/index';

/** The fake platform server's handlers, answering axios inside Vitest. */
export const server = setupServer(...handlers);
